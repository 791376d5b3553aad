/*
 * Loads a carousel's configuration by its screen name and hands the slides, timing and alerts to
 * SlidesPager. The alerts get handlers that remember the answers in the store, lock swiping or run
 * the step after the slides. The pager's callbacks come back here to send usage samples with the
 * time a slide was shown, measured from startedAt.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { getCarouselData, getImageById } from '@/content/queries';
import { addSample } from '@/state/analytics';

import {
  getCarouselsVisibility,
  setCarouselQuestionAnswered,
  setCarouselVisibility,
} from '../../state/reducer';
import { once, showImmediateScreenIfNeeded, type SlideAlert } from '../state/slideAlerts';
import type { SlideInfo } from './SlidePage';
import SlidesPager, { type SlidesPagerProps } from './SlidesPager';

export interface CarouselPagesProps extends SlidesPagerProps {
  screenName: string;
  onCloseModal?: () => void;
  /**
   * This flag and the next default to true, so a page gets its close or home button and its alerts
   * only if the caller passes false.
   */
  forceHideCloseButton?: boolean;
  forceHideAlerts?: boolean;
  /** the intro's once-only step after the slides; a carousel of its own makes its own */
  afterSlides?: () => void;
}

interface Loaded {
  pages: SlideInfo[];
  useHomeIcon: boolean;
  slideDuration: number;
  slideshow: boolean;
  alertOne?: SlideAlert;
  alertTwo?: SlideAlert;
}

/**
 * Drawn until the data arrives, and kept if the page is missing or loading fails.
 */
const INITIAL: Loaded = { pages: [], useHomeIcon: false, slideDuration: 3000, slideshow: true };

/** A configured carousel page: after the intro with its button and alerts, or as an ordinary page. */
function CarouselPages({
  screenName,
  onCloseModal = () => {},
  forceHideCloseButton = true,
  forceHideAlerts = true,
  afterSlides,
  ...pagerProps
}: CarouselPagesProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Memoized because a new once wrapper on each drawing would forget that the step has already
  // run.
  const ownStep = useMemo(() => once(() => void dispatch(showImmediateScreenIfNeeded())), [dispatch]);
  // step is a dependency of the loading effect, so a caller's afterSlides must stay the same
  // function between drawings; a new one would load the carousel again.
  const step = afterSlides ?? ownStep;

  const [loaded, setLoaded] = useState<Loaded>(INITIAL);
  const [swipeDisabled, setSwipeDisabled] = useState(false);
  const startedAt = useRef(0);

  useEffect(() => {
    // Set by the cleanup, so an answer arriving after unmounting or after a change of screenName
    // is ignored.
    let gone = false;
    startedAt.current = Date.now();
    getCarouselData(screenName)
      .then((data) => {
        if (gone || !data) return;
        void addSample('page', data.pageId, { type: 'carousel' }, { type: 'carousel' });
        const slideshow = Boolean(data.slideshow);
        // the opening question is asked once per event: an answer, a refusal above all, is remembered
        const answered = getCarouselsVisibility(store.getState())[screenName]?.questionAnswered === true;
        const alertOne = answered ? undefined : (data.alertOne as SlideAlert | undefined);
        const remember = () => void dispatch(setCarouselQuestionAnswered(screenName));
        const alertTwo = data.alertTwo as SlideAlert | undefined;
        setLoaded({
          pages: data.items as SlideInfo[],
          useHomeIcon: Boolean(data.useHomeIcon),
          slideDuration: data.duration || 3000,
          slideshow,
          alertOne: alertOne && {
            ...alertOne,
            // A refusal locks swiping in a slideshow, so the slides run at their own pace; a
            // confirmation leaves swiping as it is.
            onCancel: () => {
              remember();
              setSwipeDisabled(slideshow);
            },
            onConfirm: remember,
          },
          alertTwo: alertTwo && {
            ...alertTwo,
            // Both answers go on to step; only the refusal also sets the carousel's visibility
            // entry.
            onCancel: () => {
              void dispatch(setCarouselVisibility(screenName, true));
              step();
            },
            onConfirm: step,
          },
        });
        // With no opening question to wait for, a slideshow locks swiping at once.
        if (!alertOne?.on) setSwipeDisabled(slideshow);
      })
      // no such page: no slide and no sample
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [screenName, dispatch, step, store]);

  const slideSample = async (slide: SlideInfo | undefined, name: string, value?: number) => {
    if (!slide) return;
    // Computed before the image lookup, so the wait for it is not counted. A given value wins,
    // then a slideshow reports its fixed duration, and otherwise the elapsed time counts: started
    // at 1000 and sampled at 4200 gives 3200.
    const shown = value ?? (loaded.slideshow ? loaded.slideDuration : Date.now() - startedAt.current);
    let imageName = slide.name;
    if (!imageName && slide.imageId) {
      const image = (await getImageById(slide.imageId).catch(() => null)) as { name?: string } | null;
      imageName = image?.name;
    }
    void addSample(name, slide.imageId ?? null, { value: shown }, imageName ? { imageName } : undefined);
  };

  return (
    <SlidesPager
      {...pagerProps}
      pages={loaded.pages}
      hasCloseButton={!forceHideCloseButton && !loaded.useHomeIcon}
      hasHomeIcon={!forceHideCloseButton && loaded.useHomeIcon}
      slideDuration={loaded.slideDuration}
      swipeDisabled={swipeDisabled}
      alertOne={forceHideAlerts ? null : loaded.alertOne}
      alertTwo={forceHideAlerts ? null : loaded.alertTwo}
      handleShowImmediateScreenIfNeeded={step}
      onSlideChanged={(index) => {
        if (index < loaded.pages.length) void slideSample(loaded.pages[index], 'adsImage');
        // Reset after the sample call, which has already read the old start time by then.
        startedAt.current = Date.now();
      }}
      onSlideEnd={(slide, closedByUser) => {
        // A slide closed by the user reports its real time even in a slideshow. Fixing the value
        // here gives both samples the same figure, although the second is sent later.
        const value = closedByUser ? Date.now() - startedAt.current : undefined;
        void slideSample(slide, 'adsImage', value);
        setTimeout(() => void slideSample(slide, 'adsClose', value), 1);
        onCloseModal();
      }}
    />
  );
}

export default memo(CarouselPages);
