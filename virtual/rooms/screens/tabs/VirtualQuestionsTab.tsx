/*
 * Lists the questions of one session above an input field, with loading and asking both left to
 * the shared questions hook. The parent can raise forceRefresh for a moment to have the list
 * loaded again.
 */
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import { likesColumnWidth, useQuestions } from '@/interaction';
import { QuestionItem } from '@/interaction/screens';
import { EmptyView, MessageInput } from '@/kit/components';
import { GRAY1, LIGHTGRAY1 } from '@/kit/components/theme';

import KeyboardSpacer from './KeyboardSpacer';

/** The session's questions, most liked in a steady order, and a field to ask one. */
export default function VirtualQuestionsTab({
  itemId,
  forceRefresh = false,
}: {
  itemId: string;
  forceRefresh?: boolean;
}) {
  // The hook owns the list, so a question sent below is not added here by hand.
  const { questions, askQuestion } = useQuestions({
    itemId,
    forceRefresh,
    checkQAStatus: false,
    isVirtual: true,
  });
  // Worked out once from the whole list and given to every row, so that the likes columns line up
  // whatever the single counts are.
  const likesWidth = likesColumnWidth(questions);
  return (
    <View style={styles.tab} testID="virtual-questions-tab">
      <FlatList
        data={questions}
        keyExtractor={(question) => String(question.id)}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <QuestionItem itemId={itemId} question={item} likesWidth={likesWidth} />
          </View>
        )}
        ListEmptyComponent={
          <EmptyView title={translate('askQuestionNoQuestions')} showImage={false} showTapToRefresh={false} />
        }
      />
      <View style={styles.input}>
        <MessageInput
          onSend={(text: string) => {
            // The keyboard goes first, without waiting for the question to be sent, so the list is
            // in full view again at once.
            Keyboard.dismiss();
            void askQuestion(text);
          }}
        />
      </View>
      <KeyboardSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  card: { backgroundColor: LIGHTGRAY1, borderRadius: 8, marginHorizontal: 12, marginTop: 8, padding: 8 },
  input: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GRAY1 },
});
