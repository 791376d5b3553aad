/** One level of an achievement, in level order. */
export interface AchievementLevel {
  points: number;
  taskParameter: number;
  typeParameter: 'steps' | 'percentage' | string;
}

export interface Achievement {
  id: string | number;
  icon?: string;
  title?: string;
  subtitle?: string;
  type: string;
  category?: string;
  levels: AchievementLevel[];
  rewardOn?: boolean;
  rewardTitle?: string;
  rewardText?: string;
  rewardUrl?: string;
  rewardMediaType?: string;
  rewardImage?: string;
  rewardVideo?: string;
}

/** One user's progress on one achievement. */
export interface AchievementUser {
  AchievementId: string | number;
  Achievement: Achievement;
  totalPoints: number;
  currentLevel: number;
  currentValue: number;
  rewardUnblocked?: boolean;
  rewardClaimed?: boolean;
}

export interface UserAchievements {
  achievements: AchievementUser[];
  totalPoints: number | null;
}

export interface LeaderboardUser {
  id: string | number;
  displayName?: string;
  firstName?: string;
  lastName?: string;
  title?: string;
  imageUrl?: string;
  color?: string;
}

export interface LeaderboardEntry {
  id: string | number;
  user: LeaderboardUser;
  points: number;
  rank: number;
}

/** The answer to a report; the toast shows it when its percentage is 0 or 100. */
export interface TrackAchievementResult {
  notification?: { title?: string; subtitle?: string; level?: string; percentage?: number };
  achievement?: { icon?: string };
}

export interface AchievementSet {
  id: string | number;
  active?: boolean;
}
