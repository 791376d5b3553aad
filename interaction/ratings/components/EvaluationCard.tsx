/*
 * Shows a card that opens an evaluation form in a web view, and a disabled card once the form
 * counts as sent. One url serves both the form and the check for it. The check runs on mount and
 * again when the web view closes, and a positive result also removes the item's evaluation
 * reminder.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { GAMIFICATION, REMINDERS } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { checkIfEvaluated, constructEvaluationUrl, removeReminder } from '@/personal';
import Card from '@/kit/components/cards/Card';
import { addSample } from '@/state/analytics';

import { trackAchievementUser } from '../../gamification/state/actions';

export interface EvaluationCardProps {
  itemId: string;
  itemName: string;
  itemType?: string;
  data: { typeId: string };
  timeslotName: string;
}

/** Opens the item's evaluation form, and says so once the form was sent. */
export default function EvaluationCard({
  itemId,
  itemName,
  itemType,
  data,
  timeslotName,
}: EvaluationCardProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state: RootState) =>
    getIsAuthenticated(state) ? getCurrentUser(state)?.id : undefined,
  );
  // Built once on mount. Later changes to the props or the sign-in do not alter it, so the check
  // asks about the same form that was opened.
  const [url] = useState(() => constructEvaluationUrl(data.typeId, itemId, itemName, userId));
  const [evaluated, setEvaluated] = useState(false);
  const replacements = [{ key: '__timeslotName__', value: timeslotName }];
  const title = translate('evaluationTitle', undefined, replacements);

  const check = useCallback(
    (delay = 0) => {
      setTimeout(() => {
        void checkIfEvaluated(url, itemId).then((done) => {
          setEvaluated(done);
          if (done) dispatch(removeReminder({ id: itemId }, REMINDERS.EVALUATION));
        });
      }, delay);
    },
    [url, itemId, dispatch],
  );

  // check has to return nothing, because React would take a returned value, such as the timer id,
  // for the effect's cleanup.
  useEffect(() => check(), [check]);

  const start = () => {
    // The sample and the achievement are recorded when the form is opened, whether or not it is
    // sent.
    void addSample('evaluation', String(itemId), {}, { objectName: itemName, objectType: itemType });
    void dispatch(trackAchievementUser(GAMIFICATION.types.EVALUATE, itemId));
    // Closing the web view repeats the check, after 650 ms on iOS and without added delay
    // elsewhere; this is how the card learns that the form was sent.
    navigationService.navigate({
      stackName: 'WebViewStack',
      screenName: 'WebView',
      params: { url, linkTitle: title, onWebViewClose: () => check(Platform.OS === 'ios' ? 650 : 0) },
    });
  };

  if (evaluated) {
    return (
      <Card title={title} subtitle={translate('evaluationSubmittedSubtitle')} disabled disableMinHeight />
    );
  }
  return (
    <Card
      title={title}
      subtitle={translate('evaluationCallToActionSubtitle', undefined, replacements)}
      submit
      submitLabel={translate('evaluationSubmitButton')}
      buttonIconName="gavel"
      onPress={start}
      onCardPress={start}
    />
  );
}
