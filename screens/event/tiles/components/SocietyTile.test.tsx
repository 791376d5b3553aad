/*
 * Renders a news tile and an event tile over one store built from the app's root reducer, then
 * changes the unread count by dispatching and looks for the number on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { rootReducer } from '@/app/store/rootReducer';
import { SET_SOCIETY_NEWS_FEED_UNREAD_COUNT } from '@/community/state/actionTypes';
import type { GridTile } from '@/content/society';

import SocietyTile from './SocietyTile';

// Jest lifts this call above the imports, so the components already load with the mock and the
// texts are plain translation keys.
jest.mock('@/core/translation', () => ({ translate: (key: string) => key }));

/**
 * The fixtures carry only a few fields, hence the cast to the full tile type.
 */
const news = { id: 'news', kind: 'announcements', type: 'announcements', name: 'News' } as GridTile;
const event = { id: 'e1', kind: 'event', type: 'event', name: 'Congress', unreadCount: 0 } as GridTile;

describe('SocietyTile', () => {
  test("the news tile shows the news feed's unread count as it changes, other tiles their own", () => {
    const store = createStore(rootReducer);
    render(
      <Provider store={store}>
        <SocietyTile data={news} setSnackbarMessage={jest.fn()} />
        <SocietyTile data={event} setSnackbarMessage={jest.fn()} />
      </Provider>,
    );
    expect(screen.queryByText('4')).toBeNull();
    // `act` lets React finish the updates the dispatch causes before the next query reads the
    // screen.
    act(() => {
      store.dispatch({ type: SET_SOCIETY_NEWS_FEED_UNREAD_COUNT, payload: { unreadCount: 4 } });
    });
    expect(screen.getAllByText('4')).toHaveLength(1);
    act(() => {
      store.dispatch({ type: SET_SOCIETY_NEWS_FEED_UNREAD_COUNT, payload: { unreadCount: 0 } });
    });
    expect(screen.queryByText('4')).toBeNull();
  });
});
