/*
 * Shows an item's questions in a card and opens the ask-question screen. The useQuestions hook
 * supplies the list, the questionaire id and the check that runs before navigation. The submit
 * button and the card itself both lead to the same function.
 */
import { View } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import Card from '@/kit/components/cards/Card';

import { likesColumnWidth } from '../questionOrder';
import { useQuestions } from '../useQuestions';
import QuestionItem from './QuestionItem';

export interface QuestionsCardProps {
  itemId: string;
  isVirtual: boolean;
}

/** The questions of an item's detail page, with the way into the ask-question screen. */
export default function QuestionsCard({ itemId, isVirtual }: QuestionsCardProps) {
  const { questions, checkIsValidQuestionaire, questionaireId } = useQuestions({ itemId, isVirtual });
  // Worked out once for the whole list: with counts 12, 3 and 0 every row gets 16, so the question
  // texts line up.
  const likesWidth = likesColumnWidth(questions);
  const openAsk = async () => {
    // Checked on every press, since the set may have closed after the list was loaded.
    if (!(await checkIsValidQuestionaire())) return;
    navigationService.navigate({
      stackName: 'AskQuestionStack',
      screenName: 'AskQuestion',
      params: { itemId, questionaireId },
    });
  };
  return (
    <Card
      title={translate('askQuestionTitle')}
      subtitle={translate(questions.length ? 'askQuestionVisiblesHeaderMessage' : 'askQuestionHint')}
      submit
      submitLabel={translate('askQuestion')}
      onPress={() => void openAsk()}
      onCardPress={() => void openAsk()}
      disableMinHeight
    >
      <View>
        {questions.map((question) => (
          <QuestionItem
            key={String(question.id)}
            question={question}
            itemId={itemId}
            likesWidth={likesWidth}
          />
        ))}
      </View>
    </Card>
  );
}
