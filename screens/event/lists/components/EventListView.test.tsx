import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '@/app/store/rootReducer';
import type { EventListItem } from '@/content/society';

import EventListView from './EventListView';

const mockOpened: unknown[] = [];
jest.mock('@/state/navigation', () => {
  const actual = jest.requireActual('@/state/navigation');
  return {
    ...actual,
    navigationHelpers: {
      ...actual.navigationHelpers,
      handleEventInstallation: (event: unknown) => () => {
        mockOpened.push(event);
        return Promise.resolve(false);
      },
    },
  };
});

const later = '2999-01-01T00:00:00.000Z';
// the studio's entries: one over its grid tile, one that no tile of the grid has
const onGrid: EventListItem = { _id: 'e1', id: 'e1', kind: 'event', name: 'Congress', end: later };
const offGrid: EventListItem = { _id: 'e9', name: 'Retreat', end: later };

describe('EventListView', () => {
  test('an entry without a grid tile opens nothing; one with its tile opens that event', () => {
    render(
      <Provider store={createStore(rootReducer, applyMiddleware(thunk))}>
        <EventListView
          eventList={[onGrid, offGrid]}
          tags={[]}
          isLoading={false}
          loadEventListData={() => {}}
        />
      </Provider>,
    );
    // without an id there is no event to install: the tap leaves the list as it is
    fireEvent.press(screen.getByLabelText('Retreat'));
    expect(screen.getByLabelText('Congress')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Congress'));
    expect(mockOpened).toEqual([onGrid]);
  });
});
