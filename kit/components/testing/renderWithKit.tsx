/*
 * Gives tests a way to draw components that need a store and a theme. One store and one theme are
 * made per call and wrapped around the first node and each later one, so a rerender keeps the
 * store's state.
 */
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { ThemeProvider } from 'styled-components/native';

import type { AppTheme, ThemeColors } from '../theme/types';

export const testColors: ThemeColors = {
  primary: '#1a237e',
  secondary: '#ff9800',
  contrast: '#00796b',
  highlighted: '#c2185b',
  multiAppBar: '#ffffff',
  multiBackground: '#f5f5f5',
  multiTileBackground: '#ffffff',
  multiTileText: '#000000',
  mutiActionBarBtn: '#0d47a1',
};

type Options = { state?: Record<string, unknown>; colors?: ThemeColors };

/** Draws a kit component inside a store holding `state` (thunks run) and a theme of `colors`. */
export const renderWithKit = (ui: ReactElement, { state = {}, colors = testColors }: Options = {}) => {
  // Redux's own first action arrives without a state, so the default parameter supplies the
  // initial one. Other actions leave the state as it is, except a REPLACE that carries a state.
  const store: Store = createStore(
    (s: Record<string, unknown> = state, action: { type: string; state?: Record<string, unknown> }) =>
      action.type === 'REPLACE' && action.state ? action.state : s,
    // as the app's store: views dispatch thunks
    applyMiddleware(thunk),
  );
  const theme: AppTheme = { colors, dimensions: { width: 400, height: 800 } };
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider theme={theme}>{node}</ThemeProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    store,
    // Swaps the whole state and merges nothing, so `next` must hold every slice the drawn
    // component reads.
    replaceState: (next: Record<string, unknown>) => store.dispatch({ type: 'REPLACE', state: next }),
    // Wraps the node in the same providers again, so a component of the same type keeps its local
    // state.
    rerenderWithKit: (node: ReactElement) => result.rerender(wrap(node)),
  };
};
