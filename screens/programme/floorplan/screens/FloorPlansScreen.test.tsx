/** @jest-environment node */
// The floor plans page over the sample event: plan labels (two share a name), a place selected by id,
// and the panels of the bottom sheet.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { agendaIds, generateEvent, sampleIds } from '@/devserver/sample';
import type { StoredPage } from '@/content/queries';
import { registerEventTimeSource } from '@/core/dates';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import type { ReactElement } from 'react';
import { navigationService } from '@/core/navigation/navigationService';
import FloorPlansScreen from './FloorPlansScreen';

// Jest lifts these mocks above the imports, so the factory has to load its helper itself instead
// of using an imported name.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));
// Navigation is only recorded. The search test reads the modal's content from the recorded call
// and draws it itself.
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), pop: jest.fn(), goBack: jest.fn() },
}));
jest.mock('@/state/tooltips', () => ({
  ...jest.requireActual('@/state/tooltips'),
  // A plain action takes the place of the real creator, so mounting the screen dispatches just
  // this object; the rest of the module stays real.
  toggleTooltipViewed: (tooltip: string) => ({ type: 'TOGGLE_TOOLTIP_VIEWED', payload: { tooltip } }),
}));
jest.setTimeout(20000);

const EVENT = 'ev';
/**
 * Derived from the same event id that is given to the generator below, so that these ids match the
 * generated entries.
 */
const ids = sampleIds(EVENT);
const agenda = agendaIds(EVENT);
registerEventTimeSource(() => ({ timezone: 'Europe/Berlin' }));

let sample: SampleDatabase;
// One database serves all the tests, so a test that changed its entries would affect those after
// it. Filling it gets a longer limit than the tests have.
beforeAll(async () => {
  sample = await openSampleEventDatabase([
    ...generateEvent({ seed: 6, eventId: EVENT, sessions: 20, programmeScenario: true }),
    // A booth whose exhibitor is not in the event
    created('Place', 'lost-booth', {
      event: EVENT,
      name: 'Lost booth',
      type: 'type-booth',
      floorplan: ids.floorplan(1),
      exhibitorId: 'no-such-exhibitor',
      positionX: 0.5,
      positionY: 0.5,
    }),
  ]);
  // Has to happen before the first render, because the page and the plans are read from the
  // current database.
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());

/**
 * A function, since the database is open only once beforeAll has run.
 */
const page = () => sample.db.objectForPrimaryKey<StoredPage>('Page', ids.page('floorplan'))!;
/**
 * The default navigation is created anew for each call, so recorded parameters do not carry over
 * from one test to the next.
 */
const render = (initialSelectedPlaceId: string | null = null, navigation = { setParams: jest.fn() }) =>
  renderWithKit(
    <FloorPlansScreen
      data={page()}
      initialSelectedPlaceId={initialSelectedPlaceId}
      navigation={navigation}
    />,
    {
      state: { tooltips: {} },
    },
  );
const planTab = (n: number) => screen.getAllByTestId('topTab')[n];
/**
 * Gives the index of the selected label among the four, or undefined when none is. It throws while
 * the labels are missing, which waitFor takes as a reason to try again.
 */
const selectedTab = () => [0, 1, 2, 3].find((n) => planTab(n).props.accessibilityState?.selected);

describe('floor plans', () => {
  it('shows the plan of the tapped label, each plan under its own name', async () => {
    render();
    // The plans are read after mounting, so the labels are not there on the first render.
    await waitFor(() => expect(screen.getAllByTestId('topTab')).toHaveLength(4));
    // A text query matches the whole string, so the lower ground floor is not counted.
    expect(screen.getAllByText('Ground floor')).toHaveLength(1);
    expect(screen.getByText('Lower ground floor')).toBeTruthy();
    fireEvent.press(planTab(3));
    expect(selectedTab()).toBe(3);
    fireEvent.press(planTab(0));
    expect(selectedTab()).toBe(0);
  });

  it('selects a place given by id on its plan, with its label and its panel', async () => {
    render(agenda.facility(2));
    // The screen selects the place 200 ms after the plans have arrived, hence a wait longer than
    // the default second.
    await waitFor(() => expect(selectedTab()).toBe(3), { timeout: 2000 });
    expect(screen.getByTestId('placeLabel').props.children).toBe('Foyer');
    await screen.findByTestId('facilityDetails');
  });

  it('ends the booth panel in the error state for an exhibitor that is not there', async () => {
    render('lost-booth');
    // The booth was put on the plan with index 1. The plan and the selection must work even though
    // the exhibitor cannot be found; only the panel ends in the error.
    await waitFor(() => expect(selectedTab()).toBe(1), { timeout: 2000 });
    await screen.findByText('Whoops. Something bad happened.');
    expect(screen.queryByTestId('boothDetails')).toBeNull();
  });

  it('a search opened before the plans are read lists them once read; a booth chosen there replaces the place selected before', async () => {
    const navigation = { setParams: jest.fn() };
    // Queries go through this view and not through screen, which points to the latest render and
    // would mean the modal once that is drawn.
    const view = render(agenda.facility(0), navigation);
    // the search as the header offers it at once, before the plans have been read
    const search = navigation.setParams.mock.calls
      .map(([params]) => params.headerRightIcons)
      .filter(Boolean)[0][0].props.onPress;
    // Opens the search with the handler from the first set of header icons, taken while the plan
    // list was still empty. The places can reach it later only through the shared source.
    act(() => search());
    // The last call is the one just made; the mock is not reset between tests.
    const finder = jest.mocked(navigationService.navigate).mock.calls.at(-1)![0].params as {
      children: ReactElement;
    };
    // Waits until the first place is selected, so that the booth chosen below really has a
    // selection to replace.
    await view.findByTestId('facilityDetails', {}, { timeout: 3000 });
    // A separate tree, tied to the screen only by the element's props: the source of plans and the
    // callback for the chosen place.
    const modal = renderWithKit(finder.children, { state: { tooltips: {} } });
    fireEvent.changeText(modal.getByTestId('findLocationSearch'), 'Booth A1');
    fireEvent.press(await modal.findByTestId('locationItem-Booth A1'));
    await view.findByTestId('boothDetails');
    // The booth lies on the second plan, so choosing it must also turn the pager.
    expect(view.getAllByTestId('topTab')[1].props.accessibilityState?.selected).toBe(true);
    // The new choice replaces the whole record of selections, so one sheet and one label remain
    // and the facility's panel is gone.
    expect(view.getAllByTestId('placeSheet')).toHaveLength(1);
    expect(view.queryByTestId('facilityDetails')).toBeNull();
    expect(view.getAllByTestId('placeLabel')).toHaveLength(1);
  });

  // Shows the way back as well: the null from the empty area has to reach the screen's selection
  // before the sheet goes.
  it('opens a booth with its exhibitor, and a tap on the empty plan closes it', async () => {
    render(ids.booth(0));
    await screen.findByTestId('boothDetails', {}, { timeout: 3000 });
    const exhibitor = sample.db.objectForPrimaryKey<{ name: string }>('Institution', ids.exhibitor(0))!;
    expect(screen.getByTestId('boothName')).toHaveTextContent(exhibitor.name);
    // The asynchronous form also lets updates that follow the press settle before the sheet is
    // looked for.
    await act(async () => {
      // The pager mounts its pages together, so there is one empty area per plan; index 1 is that
      // of the second.
      fireEvent.press(screen.getAllByTestId('floorplanEmptyArea')[1]);
    });
    expect(screen.queryByTestId('placeSheet')).toBeNull();
  });
});
