import { useEffect, useState } from 'react';

import { addAppStateListener, type AppForegroundState } from '@/platform/appstate';

// Starts as "active" whatever the platform reports, then follows each change.
export function useAppState(): AppForegroundState {
  const [state, setState] = useState<AppForegroundState>('active');
  useEffect(() => addAppStateListener(setState), []);
  return state;
}
