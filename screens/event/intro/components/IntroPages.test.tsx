/*
 * Drives the intro through its possible endings, with real slides, carousel and alert code over
 * mocked content, alerts and navigation. A small redux store carries the carousel's visibility
 * entries, and jest's fake clock moves the slides. Each case flushes the mocked data promises,
 * advances time or presses a button, then counts closing navigations and calls of onCloseModal.
 * Rendering can take an earlier store, which lets a second opening see the answers left by the
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ThemeProvider } from 'styled-components/native';

import { translate } from '@/core/translation';
import { navigationService } from '@/core/navigation/navigationService';
import { getCarouselData, getIntroPagesData } from '@/content/queries';
import { systemAlert, type AlertButton } from '@/platform/alert';
import { testColors } from '@/kit/components/testing/renderWithKit';

import { carouselReducer } from '../../state/reducer';
import IntroPages from './IntroPages';

jest.mock('@/content/queries', () => ({
  getIntroPagesData: jest.fn(),
  getCarouselData: jest.fn(),
  getImageById: jest.fn(async () => ({ name: 'picture' })),
}));
jest.mock('@/personal', () => ({
  getIsFavoriteItem: jest.fn(async () => false),
  useMarkToggles: () => ({ toggleFavoriteItem: jest.fn() }),
}));
jest.mock('@/state/analytics', () => ({ addSample: jest.fn() }));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/core/navigation/navigationService', () => ({ navigationService: { navigate: jest.fn() } }));
jest.mock('@/kit/components/images/ImageWithId', () => () => null);

const alert = systemAlert.alert as jest.Mock;
const navigate = navigationService.navigate as jest.Mock;
/**
 * Each slide gets its own imageId, which the pager uses as its list key.
 */
const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ imageId: `img-${i}`, name: `Slide ${i}` }));
const fullAlert = { on: true, title: 'T', text: 'X', confirm: 'Yes', cancel: 'No' };

function renderIntro(
  store = createStore(
    combineReducers({
      carousel: carouselReducer,
      // Carousel entries are kept per event, so this id is the outer key in the expected state: {
      // ev: { carrousel: … } }.
      eventConfiguration: (s = { currentEvent: { id: 'ev' } }) => s,
      // the sign-in completion is due, so every closing step opens it
      auth: (s = { isAuthenticated: true, userData: { id: 'u', firstName: '' }, signInCompleteDue: true }) =>
        s,
    }),
    applyMiddleware(thunk),
  ),
) {
  const onCloseModal = jest.fn();
  render(
    <Provider store={store}>
      <ThemeProvider theme={{ colors: testColors, dimensions: { width: 400, height: 800 } }}>
        <IntroPages onCloseModal={onCloseModal} />
      </ThemeProvider>
    </Provider>,
  );
  return { onCloseModal, store };
}

/**
 * The sign-in completion and the onboarding both live in this stack, so a second closing step of
 * either kind would raise the count.
 */
const closingSteps = () =>
  navigate.mock.calls.filter(([target]) => target.stackName === 'AuthMainScreenStack');
/**
 * Answers the latest alert by running its button's handler. With no alert shown the destructuring
 * throws, but a title that matches no button does nothing, so the assertions after it must notice.
 */
const press = (title: string) => {
  const [, , buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  act(() => buttons.find((b) => b.text === title)?.onPress?.());
};

// The closing step asks these two selectors what is due. Their fixed answers send it to the
// sign-in completion, whatever the auth slice holds.
jest.mock('@/accounts', () => ({
  getSignInCompleteVisibility: () => true,
  getOnBoardingVisibility: () => false,
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls only. Resolved values set by an earlier test stay, so each test sets the
  // content it depends on.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Two slides of 1000 ms: the first tick moves to the second slide, the tick at 2000 ms ends the
 * show.
 */
const carousel = (extra: Record<string, unknown> = {}) => ({
  pageId: 'c',
  items: slides(2),
  slideshow: true,
  duration: 1000,
  screenName: 'carrousel',
  ...extra,
});

describe('intro flow runs its closing step once', () => {
  test.each([
    ['slides end by the timer', { carousel: null, run: 'timer' }],
    ['slides closed by the button', { carousel: null, run: 'close' }],
    ['slides, then a carousel that ends by its timer', { carousel: carousel(), run: 'timer' }],
    [
      'slides, then a carousel whose closing alert is confirmed',
      { carousel: carousel({ alertTwo: fullAlert }), run: 'Yes' },
    ],
    [
      'slides, then a carousel whose closing alert is declined',
      { carousel: carousel({ alertTwo: fullAlert }), run: 'No' },
    ],
    [
      'slides, then a carousel ended by its first alert',
      { carousel: carousel({ alertOne: fullAlert }), run: 'first' },
    ],
  ])('%s', async (_name, { carousel: next, run }) => {
    // With nextPage null the slides are the whole flow; otherwise its name matches the carousel's
    // screenName, under which visibility is stored.
    (getIntroPagesData as jest.Mock).mockResolvedValue({
      pageId: 'intro',
      items: slides(2),
      closeButton: true,
      duration: 1000,
      nextPage: next ? { name: 'carrousel' } : null,
    });
    (getCarouselData as jest.Mock).mockResolvedValue(next);
    const { onCloseModal, store } = renderIntro();
    await act(async () => {});
    // the button is found by its accessible name
    if (run === 'close') fireEvent.press(screen.getByLabelText(translate('slidesCloseButton')));
    else await act(async () => jest.advanceTimersByTime(2000));
    if (next) {
      // Flushes the mocked carousel data before time moves on.
      await act(async () => {});
      expect(screen.getByTestId('intro-carousel')).toBeTruthy();
      // The first alert is answered without advancing the clock, so here the answer ends the
      // carousel and not its timer.
      if (run === 'first') press('Yes');
      else await act(async () => jest.advanceTimersByTime(2000));
      // The closing alert comes 500 ms after the last slide, so 600 ms is enough for it to be
      // there to press.
      await act(async () => jest.advanceTimersByTime(600));
      if (run === 'Yes' || run === 'No') press(run);
    }
    // One more slide period, in which a timer left running would show up as a second closing step.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(closingSteps()).toHaveLength(1);
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    // Only these two runs leave an entry. The timer, close and Yes runs fall back to an empty
    // carousel state.
    const entries: Record<string, unknown> = {
      No: { ev: { carrousel: { hidden: true } } },
      first: { ev: { carrousel: { hidden: false, questionAnswered: true } } },
    };
    expect(store.getState().carousel).toEqual(entries[run] ?? {});
  });

  test('the opening question, once declined, is not asked again when the event opens next', async () => {
    (getIntroPagesData as jest.Mock).mockResolvedValue({
      pageId: 'intro',
      items: [],
      nextPage: { name: 'carrousel' },
    });
    (getCarouselData as jest.Mock).mockResolvedValue(carousel({ alertOne: fullAlert }));
    const first = renderIntro();
    await act(async () => {});
    expect(alert).toHaveBeenCalledTimes(1);
    // Declining is remembered in the store, not in the component, so it outlives the unmount
    // below.
    press('No');
    screen.unmount();
    // Drops the first opening's alert from the count, so the last assertion speaks of the second
    // opening alone.
    alert.mockClear();
    // The same store is passed on; a fresh one would have forgotten the answer.
    const again = renderIntro(first.store);
    await act(async () => {});
    // the carousel runs as one without a question: its timer ends it
    await act(async () => jest.advanceTimersByTime(3000));
    expect(again.onCloseModal).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a hidden carousel after slides-less intro closes at once', async () => {
    (getIntroPagesData as jest.Mock).mockResolvedValue({
      pageId: 'intro',
      items: [],
      nextPage: { name: 'carrousel' },
    });
    const { onCloseModal, store } = renderIntro();
    // Dispatched while the intro data is still pending, since visibility is read when the data
    // arrives. A visibility of true in this payload is what makes the carousel count as hidden.
    act(() => {
      store.dispatch({
        type: 'SET_CAROUSEL_VISIBILITY',
        payload: { eventId: 'ev', screenName: 'carrousel', visibility: true },
      });
    });
    await act(async () => {});
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(getCarouselData).not.toHaveBeenCalled();
  });
});
