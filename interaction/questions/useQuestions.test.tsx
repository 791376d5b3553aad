/*
 * Checks that useQuestions gives up the order of an earlier visit once the first fresh list is in.
 * A small component prints the question ids in the hook's order, on a store with the questions
 * reducer and thunk, while the API is mocked. The test holds the API answer back, so it can look
 * at the order before and after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { orvexQuestionsReducer } from './state/reducer';
import type { Question } from './state/types';
import { useQuestions } from './useQuestions';

jest.mock('./api/askApi', () => ({ askApi: { loadLatestQuestions: jest.fn() } }));
/**
 * Fetches the same jest.fn that the factory above made, so the test can set its answer.
 */
const mockLoad = jest.requireMock('./api/askApi').askApi.loadLatestQuestions as jest.Mock;
jest.mock('@/core/translation', () => ({ translate: (key: string) => key }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // With focus doing nothing, the order can only be released by the load itself.
  useFocusEffect: () => undefined,
}));

const like = (id: number, questionId: number) => ({ id, QuestionId: questionId, active: true });
const question = (id: number, createdAt: string, likes: number[] = [], extra = {}): Question => ({
  id,
  question: `Question ${id}`,
  visible: true,
  createdAt,
  QuestionLikes: likes.map((likeId) => like(likeId, id)),
  ...extra,
});

function Order() {
  const { questions } = useQuestions({ itemId: 's0' });
  return <Text testID="order">{questions.map((q) => q.id).join(',')}</Text>;
}

test('coming back to a page, the fresh list is ordered by likes, not by the NEW marks of the last visit', async () => {
  // stored at the last visit: 2 arrived last, so it stands first with its mark
  const stored = {
    questions: [
      question(2, '2027-04-20T08:10:00Z', [], { isNew: true, isNewUpdatedAt: '2027-04-20T08:20:00Z' }),
      question(1, '2027-04-20T08:00:00Z', [], { isNew: true, isNewUpdatedAt: '2027-04-20T08:15:00Z' }),
    ],
    questionaireId: 5,
    externalObjectId: 'obj-s0',
    liked: [],
    likeIdsRequest: [],
  };
  // meanwhile question 1 was liked
  let answer: (sets: unknown) => void = () => undefined;
  // The promise stays open until the test calls answer, which keeps the stored list on screen for
  // the first check.
  mockLoad.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const fresh = [
    {
      id: 5,
      ExternalObjectId: 'obj-s0',
      state: 'open',
      Questions: [question(1, '2027-04-20T08:00:00Z', [7]), question(2, '2027-04-20T08:10:00Z')],
    },
  ];
  const store = createStore(
    combineReducers({
      orvexQuestions: orvexQuestionsReducer,
      // Fixed slices: nobody is signed in and the current event is e1.
      auth: (state = { isAuthenticated: false }) => state,
      eventConfiguration: (state = { currentEvent: { id: 'e1' } }) => state,
    }),
    { orvexQuestions: { s0: stored } } as never,
    applyMiddleware(thunk),
  );
  render(
    <Provider store={store}>
      <Order />
    </Provider>,
  );
  expect(screen.getByTestId('order').props.children).toBe('2,1');
  // Both lists hold two questions, so a changed count cannot release the frozen order. Only the
  // reset after the load lets question 1, with one like, move ahead of question 2, with none.
  await act(async () => answer(fresh));
  await waitFor(() => expect(screen.getByTestId('order').props.children).toBe('1,2'));
});
