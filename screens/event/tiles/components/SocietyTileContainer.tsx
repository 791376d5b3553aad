/*
 * Supplies the tile's `setSnackbarMessage` by dispatching the message to the app store, which is
 * why callers cannot pass that prop themselves.
 */
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { setSnackbarMessage } from '@/state/ui';

import SocietyTile, { type SocietyTileProps } from './SocietyTile';

/** The tile with the app's snackbar. */
export default function SocietyTileContainer(props: Omit<SocietyTileProps, 'setSnackbarMessage'>) {
  const dispatch = useAppDispatch();
  const showSnackbar = useCallback((message: string) => dispatch(setSnackbarMessage(message)), [dispatch]);
  return <SocietyTile {...props} setSnackbarMessage={showSnackbar} />;
}
