import { useEffect, useState } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { setSnackbarMessage } from '@/state/ui';

import { networkFacility } from '@/core/network/reachability';
import type { NetworkInfo } from './actionTypes';

const beforeFirstReport: NetworkInfo = { type: null, isConnected: true };

export function useNetworkInfo(options?: { isConnectionExpensiveMessage?: string }): NetworkInfo {
  const [info, setInfo] = useState<NetworkInfo>(beforeFirstReport);
  const dispatch = useAppDispatch();
  const message = options?.isConnectionExpensiveMessage;

  useEffect(
    () =>
      networkFacility().subscribe((report) => {
        setInfo(report);
        if (message && report.details?.isConnectionExpensive) {
          dispatch(setSnackbarMessage(message));
        }
      }),
    [dispatch, message],
  );

  return info;
}
