/*
 * Draws one question row and connects its heart to the store. Whether the user likes the question
 * and whether a like request is running come from selectors keyed by item and question id, while
 * the count comes from the likes on the question itself. A press only dispatches the toggle thunk,
 * and the row changes when the store does.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import Icon from '@/kit/components/icons/Icon';
import MediumText from '@/kit/components/texts/MediumText';
import SmallText from '@/kit/components/texts/SmallText';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';

import { activeLikes } from '../questionOrder';
import { toggleQuestionLike } from '../state/actions';
import { getIsQuestionLikedSelector, getIsTogglingQuestionLikeSelector } from '../state/selectors';
import type { Question } from '../state/types';

export interface QuestionItemProps {
  question: Question;
  /**
   * QuestionsCard derives this from the highest count in the list, so the counts of all rows share
   * one width; the default fits a single digit.
   */
  likesWidth?: number;
  itemId: string;
}

/** One question with its like heart and count, and the NEW badge for questions that just arrived. */
export default function QuestionItem({ question, likesWidth = 8, itemId }: QuestionItemProps) {
  const dispatch = useAppDispatch();
  const { primary } = useThemeColors();
  const liked = useAppSelector((state: RootState) => getIsQuestionLikedSelector(state, itemId, question.id));
  // While a request runs the heart shows its outline, even for a question that is already liked. A
  // press in that time changes nothing, because toggleQuestionLike returns early for a question
  // under way.
  const toggling = useAppSelector((state: RootState) =>
    getIsTogglingQuestionLikeSelector(state, itemId, question.id),
  );
  return (
    <View style={styles.row} testID={`question-${question.id}`}>
      <View style={styles.likes}>
        <Icon
          name={liked && !toggling ? 'favorite' : 'favorite-border'}
          size={20}
          color={primary}
          testID={`questionLike-${question.id}`}
          onPress={() => void dispatch(toggleQuestionLike(itemId, question.id))}
        />
        <SmallText text={activeLikes(question)} style={[styles.count, { width: likesWidth }]} />
      </View>
      <View style={styles.body}>
        <MediumText text={question.question} />
        {question.isNew ? (
          <View style={[styles.badge, { backgroundColor: primary }]}>
            <Text style={styles.badgeText}>{translate('questionNew')}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The width of count is not set here, because it depends on likesWidth and is added inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  likes: { alignItems: 'center', marginRight: 12 },
  count: { textAlign: 'center' },
  body: { flex: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 10 },
});
