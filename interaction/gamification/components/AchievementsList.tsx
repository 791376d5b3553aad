/*
 * Loads the user's achievements on mount, lists them in sections and shows the chosen one in a
 * dialog. The records live in the store, while this component keeps only which achievement is open
 * and at which level. Rows and dialog report presses through callbacks, which dispatch an action
 * or change that local state, and new records then flow down to both.
 */
import { useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { GAMIFICATION } from '@/core/constants';
import ActivityIndicator from '@/kit/components/icons/ActivityIndicator';

import { achievementProgress, achievementSections } from '../achievementRules';
import { claimReward, getUserAchievements, resetReward } from '../state/actions';
import { gamificationSelectors } from '../state/selectors';
import type { AchievementUser } from '../state/types';
import AchievementListItem from './AchievementListItem';
import AchievementModal from './AchievementModal';
import AchievementSectionHeader from './AchievementSectionHeader';

/**
 * The profile achievement is shown without a bar or level, and with a check in place of its
 * points.
 */
const isProfile = (entry: AchievementUser) => entry.Achievement?.type === GAMIFICATION.types.COMPLETE_PROFILE;

/** The user's achievements by category; a row opens its levels and reward. */
export default function AchievementsList() {
  const dispatch = useAppDispatch();
  const state = useAppSelector(gamificationSelectors.getUserAchievements);
  // Memoised so that the empty fallback keeps its identity between renders; a new array each time
  // would make the memos that depend on it run again.
  const achievements = useMemo(() => state?.data?.achievements ?? [], [state?.data?.achievements]);
  // Null means no dialog. If the id is no longer among the loaded records, selected is null as
  // well and the dialog goes away.
  const [selectedId, setSelectedId] = useState<AchievementUser['AchievementId'] | null>(null);
  // Counts from 0. Stepping left stops at 0 here, but stepping right has no limit of its own and
  // relies on the dialog disabling that arrow at the last level.
  const [level, setLevel] = useState(0);

  useEffect(() => {
    void dispatch(getUserAchievements());
  }, [dispatch]);

  // the open modal follows the freshest record of its achievement, as after a claim
  const selected = useMemo(
    () => (selectedId === null ? null : (achievements.find((a) => a.AchievementId === selectedId) ?? null)),
    [achievements, selectedId],
  );
  const sections = useMemo(() => achievementSections(achievements), [achievements]);

  // Opens at the user's current level: currentLevel 3 gives index 2, and 0 is held at index 0
  // rather than -1.
  const open = (entry: AchievementUser) => {
    setSelectedId(entry.AchievementId);
    setLevel(Math.max(0, entry.currentLevel - 1));
  };

  // While loading, the indicator replaces the list and an open dialog alike. This return has to
  // stay below the hooks, which React needs to run in the same order on every render.
  if (state?.loading) return <ActivityIndicator />;
  return (
    <>
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(entry) => String(entry.AchievementId)}
        contentContainerStyle={styles.end}
        renderSectionHeader={({ section }) => (
          <AchievementSectionHeader icon={section.icon} title={section.title} />
        )}
        renderItem={({ item }) => (
          <AchievementListItem
            item={item}
            progress={achievementProgress(item)}
            hideProgress={isProfile(item)}
            hideLevel={isProfile(item)}
            customInnerIcon={isProfile(item) ? 'check-circle' : false}
            onPress={() => open(item)}
            onClaimPress={() => {
              // The claim is sent with the achievement's own id, whereas the dialog is found by
              // the record's AchievementId.
              void dispatch(claimReward(item.Achievement.id));
              // Opens without waiting for the claim to finish; the dialog follows when the record
              // changes.
              open(item);
            }}
          />
        )}
      />
      {selected ? (
        <AchievementModal
          item={selected}
          visible
          level={level}
          progress={achievementProgress(selected)}
          hideProgress={isProfile(selected)}
          customInnerIcon={isProfile(selected) ? 'check-circle' : false}
          onLeftPress={() => setLevel((n) => Math.max(0, n - 1))}
          onRightPress={() => setLevel((n) => n + 1)}
          onClaimRewardPress={() => void dispatch(claimReward(selected.Achievement.id))}
          onModalHide={() => {
            setLevel(0);
            // Clearing the id unmounts the dialog, so its own state starts afresh at the next
            // opening.
            setSelectedId(null);
          }}
          onResetReward={() => dispatch(resetReward())}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ end: { paddingBottom: 16 } });
