/*
 * Shows one achievement in a dialog with two faces: a page for a single level, with arrows to its
 * neighbours, and a reward page reached from the last level after claiming. The parent owns the
 * record, the level and the visibility and is asked to change them through callbacks; the dialog
 * itself keeps just whether the reward page is or was open. A claim also goes through the parent,
 * and once the record arrives with rewardClaimed set, the claim button gives way to the one that
 * opens the reward.
 */
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { WEBVIEW, YOUTUBE } from '@/core/constants';
import { translate } from '@/core/translation';
import DefaultButton from '@/kit/components/buttons/DefaultButton';
import VideoPlayer from '@/kit/components/collections/VideoPlayer';
import Icon from '@/kit/components/icons/Icon';
import LargeText from '@/kit/components/texts/LargeText';
import MediumText from '@/kit/components/texts/MediumText';
import SmallText from '@/kit/components/texts/SmallText';
import XLargeText from '@/kit/components/texts/XLargeText';
import { LIGHTGRAY7, WHITE } from '@/kit/components/theme/colorPalette';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';
import { navigationHelpers } from '@/state/navigation';

import { rewardVideoSource } from '../achievementRules';
import { gamificationSelectors } from '../state/selectors';
import type { AchievementUser } from '../state/types';
import AchievementIcon from './AchievementIcon';
import AchievementLevelBadge from './AchievementLevelBadge';
import AchievementProgressBar from './AchievementProgressBar';

export interface AchievementModalProps {
  item: AchievementUser;
  visible: boolean;
  /**
   * An index from 0 into the levels, whereas item.currentLevel counts from 1; index 0 of five
   * levels is shown as '1 / 5'.
   */
  level: number;
  customInnerIcon?: string | false;
  /**
   * Belongs to the user's current level, not to the level being shown, and 1 means full.
   */
  progress: number;
  hideProgress?: boolean;
  onModalHide: () => void;
  onLeftPress: () => void;
  onRightPress: () => void;
  onClaimRewardPress: () => void;
  /**
   * Called when the dialog closes after showing the reward and also from the Modal's onDismiss, so
   * the handler has to bear being called twice for one closing.
   */
  onResetReward: () => void;
}

/** An achievement's levels one at a time, and at the last level its reward. */
export default function AchievementModal(props: AchievementModalProps) {
  const { item, visible, level, customInnerIcon = false, progress, hideProgress = false } = props;
  const dispatch = useAppDispatch();
  const [rewardShown, setRewardShown] = useState(false);
  // Remembers that the reward page was opened, so that close knows whether to reset the claim.
  // Nothing drawn depends on it, so a ref will do.
  const rewardWasShown = useRef(false);
  const { width } = useWindowDimensions();
  const { primary } = useThemeColors();
  // The state of the claim request, used to disable the claim button while it runs and so prevent
  // a second press.
  const claim = useAppSelector(gamificationSelectors.getClaimReward);
  const achievement = item.Achievement ?? ({ levels: [] } as unknown as AchievementUser['Achievement']);
  const levels = achievement.levels ?? [];
  const shown = levels[level];
  // Compares the two ways of counting: a currentLevel of 2 is the level at index 1.
  const isCurrent = item.currentLevel === level + 1;
  const isLast = level === levels.length - 1;
  const pointsLine = translate('gamificationAchievementPointsReceived', undefined, [
    { key: '__pointsNumber__', value: String(shown?.points ?? 0) },
  ]);

  // The ref has to be read before it is cleared, or the reset would never be called from here.
  // Setting rewardShown back makes the dialog start on the level page if the same instance is
  // shown again.
  const close = () => {
    props.onModalHide();
    if (rewardWasShown.current) props.onResetReward();
    rewardWasShown.current = false;
    setRewardShown(false);
  };
  const showReward = () => {
    rewardWasShown.current = true;
    setRewardShown(true);
  };

  // Picks the content by how the shown level compares with the user's. With currentLevel 3 of 5,
  // levels 1 and 2 show the points line, level 3 its progress, and levels 4 and 5 an empty bar. If
  // the current level is also the last, the points line and the reward button replace the bar, and
  // without rewardOn there is no button. hideProgress is tested first, so it gives the points line
  // at every level.
  const body = () => {
    if (hideProgress || (!isCurrent && level + 1 < item.currentLevel))
      return <MediumText text={pointsLine} />;
    if (isCurrent && isLast) {
      return (
        <View style={styles.centre}>
          <MediumText text={pointsLine} />
          {achievement.rewardOn ? (
            item.rewardClaimed ? (
              <DefaultButton
                title={translate('gamificationOpenReward')}
                onPress={showReward}
                icon="open-in-new"
              />
            ) : (
              <DefaultButton
                title={translate('gamificationClaimFromModal')}
                onPress={props.onClaimRewardPress}
                disabled={Boolean(claim?.loading)}
                filled
                rounded
                tintColor={primary}
              />
            )
          ) : null}
        </View>
      );
    }
    // The stored value counts towards the current level only, so a later level shows 0 against its
    // own target, such as '0 / 4'.
    const value = isCurrent ? item.currentValue : 0;
    // The paddings of the backdrop and the card take 96 of the window's width; 144 leaves the bar
    // another 48 narrower than the card's content.
    return (
      <View style={styles.centre}>
        <View style={{ width: width - 144 }}>
          <AchievementProgressBar precentage={isCurrent ? progress * 100 : 0} barColor={LIGHTGRAY7} />
        </View>
        <SmallText text={`${value} / ${shown?.taskParameter ?? 0}`} />
      </View>
    );
  };

  // Null without an address. The video is used when the reward is not an image or has no image
  // address, so an image takes precedence only if it can be drawn.
  const video = rewardVideoSource(achievement.rewardVideo);
  // The card's empty press handler keeps a press on it from reaching the backdrop, which would
  // close the dialog. Android's back button goes through the same close function by way of
  // onRequestClose. The arrows are left out on the reward page, where there are no levels to step
  // through.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      onDismiss={() => props.onResetReward()}
    >
      <Pressable style={styles.backdrop} onPress={close} testID="achievementModalBackdrop">
        <Pressable style={styles.card} onPress={() => undefined}>
          <Icon
            name="close"
            color={LIGHTGRAY7}
            onPress={close}
            style={styles.close}
            testID="achievementModalClose"
          />
          {rewardShown ? (
            <View>
              {achievement.rewardMediaType === 'image' && achievement.rewardImage ? (
                <Image source={{ uri: achievement.rewardImage }} style={styles.picture} />
              ) : video ? (
                <VideoPlayer src={video.uri} type={video.type === 'youtube' ? YOUTUBE : WEBVIEW} />
              ) : null}
              <XLargeText text={achievement.rewardTitle ?? ''} />
              <MediumText text={achievement.rewardText ?? ''} />
              {achievement.rewardUrl ? (
                <DefaultButton
                  title={translate('gamificationOpenReward')}
                  icon="open-in-new"
                  onPress={() =>
                    void dispatch(navigationHelpers.openLinkInNativeBrowser({ url: achievement.rewardUrl! }))
                  }
                />
              ) : null}
            </View>
          ) : (
            <View style={styles.centre}>
              <AchievementLevelBadge
                value={`${level + 1} / ${levels.length}`}
                size="large"
                style={styles.corner}
              />
              <AchievementIcon
                icon={achievement.icon}
                size={72}
                points={shown?.points}
                customInnerIcon={item.rewardUnblocked ? 'check-circle' : customInnerIcon}
              />
              <LargeText text={achievement.title ?? ''} style={styles.title} />
              <SmallText text={achievement.subtitle ?? ''} withOpacity />
              {body()}
            </View>
          )}
        </Pressable>
        {!rewardShown ? (
          <View style={styles.carets} pointerEvents="box-none">
            <Icon
              name="chevron-left"
              color={WHITE}
              size={36}
              testID="achievementLevelLeft"
              onPress={level > 0 && props.onLeftPress}
              style={level > 0 ? undefined : styles.hidden}
            />
            <Icon
              name="chevron-right"
              color={WHITE}
              size={36}
              testID="achievementLevelRight"
              onPress={!isLast && props.onRightPress}
              style={!isLast ? undefined : styles.hidden}
            />
          </View>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The arrows lie over the card in an absolute row, and box-none lets presses between them pass
 * through. An arrow with nowhere to go is made transparent rather than removed, because
 * space-between would otherwise move the right arrow to the left edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(80, 80, 80, .95)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: WHITE, borderRadius: 12, padding: 24 },
  close: { alignSelf: 'flex-end' },
  centre: { alignItems: 'center' },
  corner: { position: 'absolute', right: 0, top: -24 },
  title: { marginTop: 12, fontWeight: '500' },
  picture: { height: 182, width: '100%', marginBottom: 12 },
  carets: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  hidden: { opacity: 0 },
});
