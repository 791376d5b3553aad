/*
 * Shows a card leading to the captions screen, but only while the current session in the store is
 * broadcasting with captions on. It loads that session itself after sign-in and renders nothing
 * until the store holds a matching one.
 */
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated } from '@/accounts';
import { translate } from '@/core/translation';
import Card from '@/kit/components/cards/Card';
import { navigateIfLoggedIn } from '@/state/navigation/navigateIfLoggedIn';

import { getVirtualEventSession } from '../../sessions/state/actions';
import { getCurrentVirtualSession } from '../../sessions/state/selectors';

/** Offers the live captions while the session broadcasts with captions on. */
export default function CaptionsCard({ itemId, itemName }: { itemId: string; itemName: string }) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(getIsAuthenticated);
  const session = useAppSelector(getCurrentVirtualSession);
  useEffect(() => {
    if (signedIn) void dispatch(getVirtualEventSession(itemId, true));
  }, [signedIn, itemId, dispatch]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. A session not yet loaded also ends here.
  if (session?.status !== 'broadcasting' || !session?.showCaptions) return null;
  return (
    <Card
      title={translate('captionsTitle')}
      subtitle={translate('captionsSubtitle')}
      submit
      submitLabel={translate('captionsButton')}
      onPress={() =>
        void dispatch(navigateIfLoggedIn({ screenName: 'Captions', params: { itemId, itemName } }))
      }
    />
  );
}
