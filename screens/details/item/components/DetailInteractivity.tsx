import { StyleSheet, View } from 'react-native';

import { CHAT_ENABLED } from '@/core/config';
import type { InteractivityEntry } from '@/content/items';
import { EvaluationCard, PollVoting, QuestionsCard, RatingCard } from '@/interaction/screens';
import { TimeslotChatCard } from '@/networking/screens';

import { getInteractivityForItem } from '../../page/state/tabs';

export interface DetailInteractivityProps {
  itemId?: string;
  itemName?: string;
  itemType?: string;
  interactivity?: InteractivityEntry[];
  timeslotName?: string;
  isVirtual?: boolean;
}

/** The interactive tab: the live feature cards the object's Type offers, in a fixed order. */
export default function DetailInteractivity({
  itemId = '',
  itemName = '',
  itemType = '',
  interactivity = [],
  timeslotName = '',
  isVirtual = false,
}: DetailInteractivityProps) {
  const flags = getInteractivityForItem({ interactivity, kind: itemType }, CHAT_ENABLED);
  const evaluation = flags.hasEvaluation as { typeId?: string } | undefined;
  // the captions card of the virtual events draws nothing until that subsystem brings it
  return (
    <View style={styles.stack} testID="detailInteractivity">
      {flags.hasVoting ? <PollVoting itemId={itemId} itemName={itemName} itemType={itemType} /> : null}
      {flags.hasQuestions ? <QuestionsCard itemId={itemId} isVirtual={isVirtual} /> : null}
      {flags.hasRating ? <RatingCard itemId={itemId} /> : null}
      {evaluation ? (
        <EvaluationCard
          itemId={itemId}
          itemName={itemName}
          itemType={itemType}
          data={{ typeId: evaluation.typeId ?? '' }}
          timeslotName={timeslotName}
        />
      ) : null}
      {flags.hasChat ? <TimeslotChatCard itemId={itemId} itemType={itemType} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { paddingBottom: 16 } });
