import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import { promptAboutSensibleContext as promptInContext } from './sensibleContext';

/**
 * `promptAboutSensibleContext(callback)` for the current screen: inside a virtual room it asks to leave the
 * room first; `callback` hears whether the user may go on.
 */
export function useSensibleContextPrompt() {
  const dispatch = useAppDispatch();
  const context = (useRoute().params as { context?: string } | undefined)?.context;
  const promptAboutSensibleContext = useCallback(
    (callback: (goOn: boolean) => void) => void dispatch(promptInContext(context)).then(callback),
    [context, dispatch],
  );
  return { promptAboutSensibleContext };
}
