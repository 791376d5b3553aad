/*
 * Loads the event's intro content once on mount and shows a blank view until it is there, then the
 * slides, then the carousel if one follows. A local reducer holds the loaded content and which of
 * the two parts is on screen. The check for a following carousel reads the redux store afresh at
 * each decision. The slides and the carousel share one guarded closing step, so the flow can end
 * in either without running it twice. A failed load, or an intro with neither slides nor carousel,
 * closes the modal.
 */
import { useMemo, useReducer, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { useMountEffect } from '@/core/hooks';
import { getImageById, getIntroPagesData } from '@/content/queries';
import { addSample } from '@/state/analytics';
import { WHITE } from '@/kit/components/theme';

import { getCarouselsVisibility } from '../../state/reducer';
import CarouselPages from './CarouselPages';
import { once, showImmediateScreenIfNeeded } from '../state/slideAlerts';
import type { SlideInfo } from './SlidePage';
import SlidesPager from './SlidesPager';

interface IntroState {
  loaded: boolean;
  pages: SlideInfo[];
  hasCloseButton: boolean;
  slideDuration: number;
  /**
   * Its name is both the carousel's screen name and the key of its visibility entry.
   */
  nextPage: { name?: string } | null;
  isShowingIntroPages: boolean;
}

const SET_PAGES_DATA = 'SET_PAGES_DATA';
const SET_IS_SHOWING_INTRO_PAGES = 'SET_IS_SHOWING_INTRO_PAGES';
type IntroAction =
  | { type: typeof SET_PAGES_DATA; payload: Partial<IntroState> }
  | { type: typeof SET_IS_SHOWING_INTRO_PAGES; payload: boolean };

const initialState: IntroState = {
  loaded: false,
  pages: [],
  hasCloseButton: false,
  slideDuration: 3000,
  nextPage: null,
  isShowingIntroPages: true,
};

/**
 * A partial payload is merged, so fields it leaves out keep their initial values.
 */
function introReducer(state: IntroState, action: IntroAction): IntroState {
  if (action.type === SET_PAGES_DATA) return { ...state, ...action.payload };
  return { ...state, isShowingIntroPages: action.payload };
}

/** The event's intro over the whole screen: its slides, then its carousel when one follows. */
export default function IntroPages({ onCloseModal }: { onCloseModal: () => void }) {
  const [state, dispatchLocal] = useReducer(introReducer, initialState);

  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Start of the viewing time measured for a slide closed by hand, in epoch milliseconds.
  const startedAt = useRef(0);
  // One flow, one closing step: whether the slides, the carousel or its alert ends it
  const afterSlides = useMemo(() => once(() => void dispatch(showImmediateScreenIfNeeded())), [dispatch]);

  // Only an explicit hidden of true rules the carousel out: with no entry yet, undefined !== true
  // holds and it follows. A next page without a name never does.
  const carouselFollows = (nextPage: { name?: string } | null) =>
    Boolean(nextPage?.name) &&
    getCarouselsVisibility(store.getState())[String(nextPage?.name)]?.hidden !== true;

  useMountEffect(() => {
    // Set on unmount, so a late answer neither updates the state nor closes a modal that is
    // already gone.
    let gone = false;
    startedAt.current = Date.now();
    getIntroPagesData()
      .then((data) => {
        if (gone) return;
        if (data.pageId) void addSample('page', data.pageId, { type: 'intro' }, { type: 'intro' });
        const pages = (data.items ?? []) as SlideInfo[];
        const nextPage = data.nextPage ?? null;
        if (pages.length > 0) {
          // A missing or zero duration becomes 3000 ms, because it is later used as the period of
          // an interval.
          dispatchLocal({
            type: SET_PAGES_DATA,
            payload: {
              loaded: true,
              pages,
              hasCloseButton: Boolean(data.closeButton),
              slideDuration: data.duration || 3000,
              nextPage,
            },
          });
        } else if (carouselFollows(nextPage)) {
          // Without slides the pager is never mounted, and the flow goes straight to the carousel.
          dispatchLocal({ type: SET_PAGES_DATA, payload: { loaded: true, nextPage } });
          dispatchLocal({ type: SET_IS_SHOWING_INTRO_PAGES, payload: false });
        } else onCloseModal();
      })
      .catch(() => !gone && onCloseModal());
    return () => {
      gone = true;
    };
    // loaded once, when the intro shows
  });

  // The picture's own name is looked up first. If the lookup fails or finds none, the slide's name
  // is used, and with neither the sample carries no name. The value is a time in milliseconds.
  const introSample = async (slide: SlideInfo | undefined, value: number) => {
    if (!slide) return;
    // The sample names the picture by its own name
    const pictureId = slide.backgroundImageId || slide.imageId;
    const image = pictureId
      ? ((await getImageById(pictureId).catch(() => null)) as { name?: string } | null)
      : null;
    const imageName = image?.name ?? slide.name;
    void addSample(
      'introImage',
      slide.backgroundImageId ?? null,
      { value },
      imageName ? { imageName } : undefined,
    );
  };

  if (!state.loaded) return <View style={styles.fill} testID="intro-pages" />;
  if (!state.isShowingIntroPages)
    return (
      <View style={styles.fill} testID="intro-carousel">
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <CarouselPages
          screenName={String(state.nextPage?.name ?? '')}
          forceHideCloseButton={false}
          forceHideAlerts={false}
          onCloseModal={onCloseModal}
          afterSlides={afterSlides}
        />
      </View>
    );
  // Disabling swipes is also what makes the pager step by its timer.
  return (
    <View style={styles.fill} testID="intro-pages">
      <SlidesPager
        pages={state.pages}
        hasCloseButton={state.hasCloseButton}
        slideDuration={state.slideDuration}
        swipeDisabled
        imageResizeMode="contain"
        // Ends in the carousel's own end when one follows
        handleShowImmediateScreenIfNeeded={() => {
          // The pager calls this after onSlideEnd. When a carousel follows, nothing runs here, and
          // the carousel receives the same afterSlides to run at its own end.
          if (!carouselFollows(state.nextPage)) afterSlides();
        }}
        onSlideChanged={(index) => {
          void introSample(state.pages[index], state.slideDuration);
          startedAt.current = Date.now();
        }}
        onSlideEnd={(slide, closedByUser) => {
          if (carouselFollows(state.nextPage))
            dispatchLocal({ type: SET_IS_SHOWING_INTRO_PAGES, payload: false });
          else onCloseModal();
          // A slide closed by the button reports the time since the last settled scroll, or since
          // mount; one ended by the timer reports the full period.
          void introSample(slide, closedByUser ? Date.now() - startedAt.current : state.slideDuration);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: WHITE },
});
