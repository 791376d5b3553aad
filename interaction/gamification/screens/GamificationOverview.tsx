/*
 * Switches between the achievements and the leaderboard and keeps the score dialog's open state.
 * The chosen tab lives in local state, which starts from the route's typeActive and is written
 * back to the route on each switch. Achievements are loaded here when their tab is shown, and the
 * answer reaches the screen through the store, where it feeds the score and both counts of the
 * dialog. The leaderboard fetches its own data when it is mounted.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { GAMIFICATION } from '@/core/constants';
import { translate } from '@/core/translation';
import Icon from '@/kit/components/icons/Icon';
import TagRounded from '@/kit/components/tags/TagRounded';
import { BLACK_87, WHITE } from '@/kit/components/theme/colorPalette';

import AchievementsList from '../components/AchievementsList';
import GamificationMyScoreButton from '../components/GamificationMyScoreButton';
import GamificationScoreModal from '../components/GamificationScoreModal';
import Leaderboard from '../components/Leaderboard';
import { getUserAchievements } from '../state/actions';
import { gamificationSelectors } from '../state/selectors';

type Tab = typeof GAMIFICATION.ACHIEVEMENTS | typeof GAMIFICATION.LEADERBOARD;

/**
 * Lines up by index with the options of the action sheet in openFilter, so both must change
 * together. Index 0 is cancel and index 1 is all, and neither has a query; index 2 gives
 * 'filter=completed'.
 */
const FILTERS = [undefined, undefined, 'filter=completed', 'filter=pending'] as const;

/** The user's achievements and the event's leaderboard, under the user's score. */
export default function GamificationOverview() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { typeActive?: Tab };
  // The route parameter counts only for the first render; later changes of it do not move the tab.
  const [tab, setTab] = useState<Tab>(params.typeActive ?? GAMIFICATION.ACHIEVEMENTS);
  const [scoreShown, setScoreShown] = useState(false);
  const { showActionSheetWithOptions } = useActionSheet();
  const state = useAppSelector(gamificationSelectors.getUserAchievements);
  // The memo keeps one array while the loaded data stays the same, also for the empty fallback,
  // which would otherwise be a new array on every render.
  const achievements = useMemo(() => state?.data?.achievements ?? [], [state?.data?.achievements]);
  // The two counts are independent: an achievement with both flags set adds one to each.
  const completed = achievements.filter((a) => a.rewardUnblocked).length;
  const claimed = achievements.filter((a) => a.rewardClaimed).length;

  // A layout effect runs before the screen is painted, so the navigator's header does not flash up
  // first.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // Runs on mount and on each change of tab, so coming back to the achievements loads them again
  // without a filter.
  useEffect(() => {
    if (tab === GAMIFICATION.ACHIEVEMENTS) void dispatch(getUserAchievements());
  }, [tab, dispatch]);

  const choose = (next: Tab) => {
    setTab(next);
    navigation.setParams({ typeActive: next });
  };

  const openFilter = () => {
    // The filter icon stays visible on the leaderboard, but the filters apply to achievements
    // only.
    if (tab !== GAMIFICATION.ACHIEVEMENTS) return;
    showActionSheetWithOptions(
      {
        title: 'Filter achievements',
        options: [
          translate('gamificationAchievementsFilterCancel'),
          translate('gamificationAchievementsFilterAll'),
          translate('gamificationAchievementsFilterCompleted'),
          translate('gamificationAchievementsFilterPending'),
        ],
        cancelButtonIndex: 0,
      },
      (index) => {
        // Covers both index 0, the cancel button, and an undefined index, so neither starts a
        // request.
        if (!index) return;
        const query = FILTERS[index];
        // The choice is not kept in state; it only shapes this one request. For all, no options
        // are passed and the query stays undefined.
        void dispatch(getUserAchievements(query ? { query } : undefined));
      },
    );
  };

  // Only the chosen list is mounted, so leaving the leaderboard drops its page counter and
  // returning starts at page 1 again.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Icon
          name="arrow-back"
          color={BLACK_87}
          onPress={() => navigation.goBack()}
          testID="gamificationBack"
        />
        <TagRounded
          text={translate('gamificationAchievementsTag')}
          active={tab === GAMIFICATION.ACHIEVEMENTS}
          onPress={() => choose(GAMIFICATION.ACHIEVEMENTS)}
          containerStyle={styles.tag}
        />
        <TagRounded
          text={translate('gamificationLeaderboardTag')}
          active={tab === GAMIFICATION.LEADERBOARD}
          onPress={() => choose(GAMIFICATION.LEADERBOARD)}
          containerStyle={styles.tag}
        />
        <View style={styles.fill} />
        <Icon name="tune" color={BLACK_87} onPress={openFilter} testID="gamificationFilter" />
      </View>
      <GamificationMyScoreButton onPress={() => setScoreShown((shown) => !shown)} />
      {tab === GAMIFICATION.ACHIEVEMENTS ? <AchievementsList /> : <Leaderboard />}
      <GamificationScoreModal
        visible={scoreShown}
        onModalHide={() => setScoreShown(false)}
        score={state?.data?.totalPoints ?? null}
        achievementsCompleted={completed}
        rewardsClaimed={claimed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: WHITE,
  },
  tag: { marginLeft: 8 },
  fill: { flex: 1 },
});
