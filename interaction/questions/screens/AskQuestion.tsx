/*
 * Provides the form for writing a question and the modal screen that sends it. The form holds the
 * text and hands it up on a press; the screen takes the item and questionaire ids from the route
 * params and dispatches submitQuestion. Success closes the modal, failure leaves it open with a
 * message. The sending flag ties the two together by changing the button's title and disabling it.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { GAMIFICATION } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import DefaultButton from '@/kit/components/buttons/DefaultButton';
import Container from '@/kit/components/container/Container';
import DismissKeyboard from '@/kit/components/container/DismissKeyboard';
import TextArea from '@/kit/components/inputs/TextArea';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { WHITE } from '@/kit/components/theme/colorPalette';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';
import { setSnackbarMessage } from '@/state/ui';

import { trackAchievementUser } from '../../gamification/state/actions';
import { submitQuestion } from '../state/actions';

/**
 * Enforced through the text area alone; the sending code does not check the length again.
 */
export const QUESTION_MAX_LENGTH = 250;

export interface AskQuestionFormProps {
  /**
   * Receives the text as typed, without trimming.
   */
  onAskPress: (text: string, anonymously: boolean) => void;
  submitButtonTitle?: string;
  submitButtonDisabled?: boolean;
  isAuthenticated?: boolean;
}

export function AskQuestionForm({
  onAskPress,
  submitButtonTitle = translate('askQuestion'),
  submitButtonDisabled = false,
}: AskQuestionFormProps) {
  // The text lives in the form, not in the screen, so it survives a failed send while the form
  // stays mounted and is gone once the modal closes.
  const [text, setText] = useState('');
  const { contrast } = useThemeColors();
  return (
    <View style={styles.form}>
      <TextArea
        value={text}
        onChangeText={setText}
        maxLength={QUESTION_MAX_LENGTH}
        placeholder={translate('askQuestionHint')}
      />
      <DefaultButton
        title={submitButtonTitle}
        onPress={() => onAskPress(text, false)}
        disabled={submitButtonDisabled}
        rounded
        filled
        tintColor={contrast}
        containerStyle={styles.button}
      />
    </View>
  );
}

/** The modal in which an attendee writes a question to the speakers of an item. */
export default function AskQuestion() {
  const dispatch = useAppDispatch();
  // Both ids come from QuestionsCard when it navigates here.
  const params = (useRoute().params ?? {}) as { itemId?: string; questionaireId?: string | number };
  const [sending, setSending] = useState(false);
  useNavigationModalOptions({ title: translate('askQuestionTitle') });

  const onAskPress = async (question: string, anonymously: boolean) => {
    // Without both ids there is nothing to attach the question to, so nothing is sent. The
    // questionaire id is compared with undefined, so an id of 0 still passes.
    if (sending || !params.itemId || params.questionaireId === undefined) return;
    setSending(true);
    try {
      // Awaited so that a rejection reaches the catch below and the modal closes only after the
      // backend has taken the question.
      await dispatch(
        submitQuestion({
          questionaireId: params.questionaireId,
          itemId: params.itemId,
          question,
          anonymously,
        }),
      );
      navigationService.pop();
      dispatch(setSnackbarMessage(translate('askQuestionSuccess')));
      // Not awaited, so tracking the achievement does not hold up the reset of the sending flag.
      void dispatch(trackAchievementUser(GAMIFICATION.types.QUESTION));
    } catch {
      // the text stays for another try, and the user learns why nothing happened
      dispatch(setSnackbarMessage(translate('askQuestionFailed')));
    } finally {
      // Runs after success and failure alike; without it a failed send would leave the button
      // disabled.
      setSending(false);
    }
  };

  return (
    <Container navBarColor={WHITE}>
      <DismissKeyboard>
        <AskQuestionForm
          onAskPress={(text, anonymously) => void onAskPress(text, anonymously)}
          submitButtonTitle={translate(sending ? 'askQuestionProgress' : 'askQuestion')}
          submitButtonDisabled={sending}
        />
      </DismissKeyboard>
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  button: { marginTop: 16 },
});
