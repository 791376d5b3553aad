/*
 * Renders the card with a mocked translation that returns its key, so labels are found by key
 * instead of wording. The parent's part is played by the test: it supplies the vote callback and
 * rerenders with a new selectedAnswerId once the vote has succeeded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PollCard from './PollCard';

jest.mock('@/core/translation', () => ({ translate: (key: string) => key }));

/**
 * The options are listed out of order and one has no text, so both the sorting and the filtering
 * show in the rendered list.
 */
const poll = {
  id: 'p1',
  title: 'Which track?',
  PollOptions: [
    { id: 'b', text: 'Second', order: 2 },
    { id: 'a', text: 'First', order: 1 },
    { id: 'x', text: '', order: 3 },
  ],
};

describe('poll card', () => {
  it('shows the options with text in order, and says "submitted" only once the vote is stored', async () => {
    // Keeps the promise's resolve function so that the test decides when the vote finishes.
    let resolveVote: (ok: boolean) => void = () => undefined;
    const onSubmitVote = jest.fn(() => new Promise<boolean>((resolve) => (resolveVote = resolve)));
    const view = render(
      <PollCard poll={poll} voteDisabled={false} selectedAnswerId={null} onSubmitVote={onSubmitVote} />,
    );
    expect(screen.getAllByTestId(/^pollOption-[a-z]+$/).map((o) => o.props.testID)).toEqual([
      'pollOption-a',
      'pollOption-b',
    ]);
    fireEvent.press(screen.getByTestId('pollOption-b'));
    fireEvent.press(screen.getByText('voting'));
    expect(onSubmitVote).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
    // while the vote is under way the label stays and nothing can be pressed again
    expect(screen.queryByText('votingSuccess')).toBeNull();
    await act(async () => resolveVote(true));
    // The resolved true does not change the label by itself; only the stored answer passed in here
    // does.
    view.rerender(
      <PollCard poll={poll} voteDisabled={false} selectedAnswerId="b" onSubmitVote={onSubmitVote} />,
    );
    expect(screen.getByText('votingSuccess')).toBeTruthy();
  });

  it('waits for voting to open, and hands an option without id when nothing is chosen', () => {
    // A plain boolean is allowed as well as a promise, because the card awaits either.
    const onSubmitVote = jest.fn(() => false);
    const view = render(
      <PollCard poll={poll} voteDisabled selectedAnswerId={null} onSubmitVote={onSubmitVote} />,
    );
    expect(screen.getByText('votingWaiting')).toBeTruthy();
    view.rerender(
      <PollCard poll={poll} voteDisabled={false} selectedAnswerId={null} onSubmitVote={onSubmitVote} />,
    );
    fireEvent.press(screen.getByText('voting'));
    expect(onSubmitVote).toHaveBeenCalledWith({ id: '' });
  });
});
