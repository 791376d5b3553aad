// The session header's media button: the room entry while the room is open, the presentation once it has
// closed, and an appointment's own room entry.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import DetailMediaButton from './DetailMediaButton';

/**
 * One signed-out store state serves every test here, so the expected titles differ only through
 * the item, the params and the presentation handed to the button.
 */
const state = { auth: { isAuthenticated: false, userData: {} }, virtual: {} };
const session = { id: 's1', name: 'Keynote' };

// None of these rows passes a presentation url, so the component can only render its room button,
// even in the last row where the room is closed.
test.each([
  ['an open moderated room', { virtualSession: 'live', roomType: 'moderated' }, 'Enter virtual room'],
  ['a recording', { virtualSession: 'on-demand' }, 'View recording'],
  ['a closed room without presentation', { virtualSession: 'live' }, 'Virtual room is closed'],
])('%s shows the room button', async (_case, params, title) => {
  renderWithKit(<DetailMediaButton item={session} params={params} presentation={{}} width={200} />, {
    state,
  });
  expect(await screen.findByText(title)).toBeTruthy();
});

// The title goes by the counted pages: one or none reads as a poster, more than one as slides.
test('a closed room with an uploaded presentation offers it, named by its page count', async () => {
  renderWithKit(
    <DetailMediaButton
      item={session}
      params={{ virtualSession: 'live' }}
      presentation={{ name: 'Slides', url: 'https://example.org/slides.pdf' }}
      width={200}
    />,
    { state },
  );
  // The room button is rendered first and has to report the closed session before the presentation
  // button replaces it, hence the waiting query.
  const button = await screen.findByTestId('detailPresentationButton');
  expect(screen.getByText('View poster')).toBeTruthy();
  // No page has been counted at this point, which keeps the button disabled. The state is read
  // from whichever of the two accessibility props is present.
  expect(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']).toBe(true);
  const viewer = screen.UNSAFE_getAllByProps({ url: 'https://example.org/slides.pdf' })[0];
  // Reports 3 pages by hand in place of a loaded document; 3 is more than 1, so the title switches
  // to slides.
  act(() => viewer.props.onLoadComplete(3));
  expect(screen.getByText('View slides')).toBeTruthy();
});

// Setting isVirtual on the item selects the one-on-one branch, the one that passes the enter
// callback on.
test("an appointment's room button enters its own room", async () => {
  const enter = jest.fn();
  renderWithKit(
    <DetailMediaButton
      item={{ id: 'a1', name: 'Call', isVirtual: true }}
      params={{}}
      presentation={{}}
      width={200}
      onEnterVirtualRoomPress={enter}
    />,
    { state },
  );
  fireEvent.press(await screen.findByText('Enter virtual room'));
  expect(enter).toHaveBeenCalledTimes(1);
});
