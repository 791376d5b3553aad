/*
 * Lets the user pick one option of a poll and hands the choice to the parent, which does the
 * actual voting. The local choice drives the radio buttons until the parent passes a stored
 * answer; from then on that answer is shown and the card is locked. A submit also locks the card
 * while the parent's callback is pending.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import RadioButton from '@/kit/components/buttons/RadioButton';
import Card from '@/kit/components/cards/Card';
import MediumText from '@/kit/components/texts/MediumText';

import type { Poll, PollOption } from '../state/types';

export interface PollCardProps {
  poll: Poll;
  voteDisabled: boolean;
  selectedAnswerId: string | null;
  /** Resolves true when the vote went in. */
  onSubmitVote: (option: PollOption) => Promise<boolean> | boolean;
}

/**
 * A missing or non-numeric order counts as 0 and so comes before 1; equal orders keep the sequence
 * they arrived in.
 */
const byOrder = (a: PollOption, b: PollOption) => (Number(a.order) || 0) - (Number(b.order) || 0);

/** The active question with its options as radio buttons, and the vote button. */
export default function PollCard({ poll, voteDisabled, selectedAnswerId, onSubmitVote }: PollCardProps) {
  // The prop is only the starting value, read at mount. A stored answer that arrives later takes
  // effect through answered.
  const [selected, setSelected] = useState<string | null>(selectedAnswerId);
  const [sending, setSending] = useState(false);
  const answered = Boolean(selectedAnswerId);
  const disabled = voteDisabled || answered || sending;
  // Sorting works in place, so it is done on a copy to leave the poll in the props unchanged.
  const options = useMemo(
    () => [...(poll.PollOptions ?? [])].sort(byOrder).filter((o) => o.text),
    [poll.PollOptions],
  );
  // the label says "submitted" only once the vote is stored, never while it may still fail
  const label = translate(answered ? 'votingSuccess' : voteDisabled ? 'votingWaiting' : 'voting');

  const submit = async () => {
    // Ids are compared as text because the choice is held as text. With nothing chosen the parent
    // still gets an option, with an empty id, and can tell the user.
    const option = options.find((o) => String(o.id) === selected) ?? ({ id: '' } as PollOption);
    // An empty choice does not lock the card, as no vote is being sent.
    setSending(Boolean(option.id));
    try {
      await onSubmitVote(option);
    } finally {
      // Runs whether the callback resolves or throws, so the card does not stay locked and an
      // unsuccessful vote can be repeated.
      setSending(false);
    }
  };

  return (
    <Card
      title={translate('votingTitle')}
      submit
      submitLabel={label}
      submitDisabled={disabled}
      onPress={() => void submit()}
      disableMinHeight
    >
      <MediumText text={poll.title ?? ''} style={styles.question} />
      <View>
        {options.map((option) => (
          <RadioButton
            key={String(option.id)}
            testID={`pollOption-${option.id}`}
            title={option.text}
            selected={String(option.id) === (answered ? selectedAnswerId : selected)}
            disabled={disabled}
            onPress={() => setSelected(String(option.id))}
            style={styles.option}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: 8 },
  option: { marginVertical: 6 },
});
