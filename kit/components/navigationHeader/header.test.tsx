/*
 * Checks title shortening and the option objects that the ordinary and the modal header builders
 * return. The builders are plain functions, so the tests call them without a navigator, using a
 * context of fixed colours and mock callbacks. A returned render function is then either drawn
 * inside a store provider, to press icons and read texts, or called directly where null is
 * expected.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/tests/helpers/navigationTestStore';

import { buildScreenHeader, type HeaderContext } from './buildScreenHeader';
import { shortenTitle } from './titleText';
import { buildModalHeader } from './useNavigationModalOptions';

/**
 * The two bar colours and the tint all differ, so an expected colour string tells which source was
 * picked. The mocks are made anew on each call, so no calls carry over between tests.
 */
const context = (overrides: Partial<HeaderContext> = {}): HeaderContext => ({
  params: {},
  colors: { multiAppBar: '#112233', primary: '#aa0000' },
  headerTint: '#ffffff',
  eventOpen: false,
  legacyMenu: false,
  isTablet: false,
  windowWidth: 390,
  goBack: jest.fn(),
  setParams: jest.fn(),
  dismissEntireStack: jest.fn(),
  ...overrides,
});

/**
 * The part is called as a function, not mounted as a component, so it must not use hooks itself;
 * components inside the element it returns may read the store.
 */
const draw = (part: (() => ReactNode) | undefined) =>
  render(<Provider store={makeTestStore()}>{part?.() ?? null}</Provider>);

describe('header titles', () => {
  // Both sides of the limit are covered. A phone keeps 20 characters, so 23 stay whole and 24
  // become 20 plus dots. A tablet 650 wide keeps 650 / 13 = 50, so 53 stay whole and 54 are cut.
  it.each([
    ['a'.repeat(23), false, 390, 'a'.repeat(23)],
    ['a'.repeat(24), false, 390, `${'a'.repeat(20)}...`],
    ['b'.repeat(53), true, 650, 'b'.repeat(53)],
    ['b'.repeat(54), true, 650, `${'b'.repeat(50)}...`],
  ])('%s on a %s-tablet %s wide', (title, isTablet, width, shown) => {
    expect(shortenTitle(title, isTablet, width)).toBe(shown);
  });

  it('takes the route title when the options give none, with a spinner while refreshing', () => {
    const header = buildScreenHeader({}, context({ params: { title: 'Programme', isRefreshing: true } }));
    const view = draw(header.headerTitle);
    expect(view.getByText('Programme')).toBeTruthy();
    expect(view.getByTestId('header-refreshing')).toBeTruthy();
  });
});

describe('ordinary header', () => {
  it.each([
    ['no event open', {}, {}, '#112233'],
    ['inside an event', {}, { eventOpen: true }, '#aa0000'],
    [
      'inside an event with the society colour asked for',
      { headerStyleCustomBgColor: '' },
      { eventOpen: true },
      '#112233',
    ],
  ])('background %s', (_label, options, ctx, colour) => {
    expect(buildScreenHeader(options, context(ctx)).headerStyle.backgroundColor).toBe(colour);
  });

  it('in a modal stack: a back arrow on the left, a close icon at the end of the right icons', () => {
    const ctx = context({ params: { inModalStack: true } });
    const onShare = jest.fn();
    const header = buildScreenHeader({ headerRightIcons: [{ name: 'share', onPress: onShare }] }, ctx);
    const left = draw(header.headerLeft);
    fireEvent.press(left.getByTestId('header-icon-arrow-back'));
    expect(ctx.goBack).toHaveBeenCalled();

    const right = draw(header.headerRight);
    // The search walks component and host nodes alike, so one icon can turn up several times under
    // the same testID. The pattern also matches ids ending in `-glyph`, which are dropped, and the
    // Set removes repeats while keeping first-seen order, so the comparison still proves that
    // close comes last.
    const ids = right.UNSAFE_root.findAll((node) => /^header-icon-[a-z-]+$/.test(String(node.props.testID)))
      .map((node) => String(node.props.testID))
      .filter((id) => !id.endsWith('-glyph'));
    expect([...new Set(ids)]).toEqual(['header-icon-share', 'header-icon-close']);
    fireEvent.press(right.getByTestId('header-icon-close'));
    expect(ctx.dismissEntireStack).toHaveBeenCalled();
  });

  it('route icon lists replace those of the options; entries without name or view are skipped', () => {
    const header = buildScreenHeader(
      { headerLeftIcons: [{ name: 'menu' }] },
      context({ params: { headerLeftIcons: [{ name: 'star' }, { onPress: jest.fn() }] } }),
    );
    const left = draw(header.headerLeft);
    expect(left.queryByTestId('header-icon-menu')).toBeNull();
    expect(left.getByTestId('header-icon-star')).toBeTruthy();
  });

  it('the search icon switches to search mode, which hides both sides and passes the text on', () => {
    // `setParams` is a mock and changes nothing, so pressing the icon does not bring this header
    // into search mode. The second half builds a new header with `searchMode` already set.
    const ctx = context();
    const onSearchTextChange = jest.fn();
    const search = { name: 'search', id: 'search', placeholder: 'Find', onPress: jest.fn() };
    const header = buildScreenHeader({ headerRightIcons: [search], onSearchTextChange }, ctx);
    fireEvent.press(draw(header.headerRight).getByTestId('header-icon-search'));
    expect(ctx.setParams).toHaveBeenCalledWith({ searchMode: true });
    // The search entry's own `onPress` must stay silent: its id routes the press to the row's
    // `onSearchPress` instead.
    expect(search.onPress).not.toHaveBeenCalled();

    const searching = buildScreenHeader(
      { headerRightIcons: [search], onSearchTextChange },
      context({ params: { searchMode: true } }),
    );
    expect(searching.headerLeft()).toBeNull();
    expect(searching.headerRight()).toBeNull();
    const title = draw(searching.headerTitle);
    fireEvent.changeText(title.getByTestId('header-search-input'), 'chair');
    expect(onSearchTextChange).toHaveBeenCalledWith('chair');
    expect(title.getByPlaceholderText('Find')).toBeTruthy();
  });

  it('a custom right part replaces the whole right side', () => {
    expect(buildScreenHeader({ headerRightCustom: <></> }, context()).headerRight()).toBeNull();
  });
});

describe('modal header', () => {
  it.each([
    [{}, 'header-icon-close'],
    [{ inModalStack: true }, 'header-icon-arrow-back'],
  ])('with route parameters %j the left icon is %s and runs the caller before popping', (params, icon) => {
    const pop = jest.fn();
    // The order is checked inside the mock: when the caller's handler runs, `pop` must not have
    // been called yet. Checking both mocks afterwards could not show which came first.
    const onHeaderLeftPress = jest.fn(() => expect(pop).not.toHaveBeenCalled());
    const { extra } = buildModalHeader({ title: 'Info', onHeaderLeftPress }, params, pop);
    fireEvent.press(draw(extra.headerLeft as () => ReactElement).getByTestId(icon));
    expect(onHeaderLeftPress).toHaveBeenCalled();
    expect(pop).toHaveBeenCalled();
  });

  // `hideHeaderRight` from the route beats `showCloseOnRight` from the options.
  it('hides the left icon when asked, and the right part when the route says so', () => {
    const { extra } = buildModalHeader(
      { hideLeftIcon: true, showCloseOnRight: true },
      { hideHeaderRight: true },
      jest.fn(),
    );
    expect((extra.headerLeft as () => unknown)()).toBeNull();
    expect((extra.headerRight as () => unknown)()).toBeNull();
  });

  it('leaves the ordinary right part (close of the stack) where it sets none', () => {
    const { extra, screenOptions } = buildModalHeader({ title: 'About' }, { inModalStack: true }, jest.fn());
    // The key has to be absent, not a function returning null, because the extra options are
    // spread over the computed header and would replace its right side.
    expect(extra.headerRight).toBeUndefined();
    expect(screenOptions).toEqual({ title: 'About', titleColor: 'rgba(0, 0, 0, .87)' });
  });
});
