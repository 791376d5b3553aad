/**
 * Gathers the gamification vocabulary into one exported object built from three smaller tables:
 * categories, achievement types and ways of counting a target. Each inner table is frozen on its
 * own, because Object.freeze is shallow and the freeze on GAMIFICATION does not reach into the
 * objects it holds. The const assertions keep the literal types, so a misspelt value is caught
 * when compiling.
 */
const categories = Object.freeze({
  ANALYTIC: 'Analytic',
  ENGAGE: 'Engage',
  SOCIAL: 'Social',
  EXPERT: 'Expert',
  HIDDEN: 'Hidden',
  MILESTONE: 'Milestone',
} as const);

// Achievement types, as the backend names them
const types = Object.freeze({
  COMPLETE_PROFILE: 'complete-profile',
  JOIN_VIRTUAL_SESSION: 'join-virtual-session',
  TIME_ON_PLATFORM: 'time-on-platform',
  VIEW_SCHEDULE_ITEM: 'view-schedule-item',
  VIEW_EXHIBITOR: 'view-exhibitor',
  VIEW_USER_PROFILE: 'view-user-profile',
  DAYS_IN_A_ROW: 'days-in-a-row',
  QUESTION: 'question',
  NOTE: 'note',
  VOTE: 'vote',
  FAVORITE: 'favorite',
  FIRST_QUESTION: 'first-question',
  LIKED_QUESTION: 'liked-question',
  VOTE_MOST_VOTED_OPTION: 'vote-most-voted-option',
  VOTE_LEAST_VOTED_OPTION: 'vote-least-voted-option',
  RATE: 'rate',
  EVALUATE: 'evaluate',
  SEND_CONTACT_REQUEST: 'send-contact-request',
  RECEIVE_CONTACT_REQUEST: 'receive-contact-request',
  CHAT: 'chat',
  CHAT_CONTACT: 'chat-contact',
  CHAT_VIRTUAL_SESSION: 'chat-virtual-session',
  APPOINTMENT: 'appointment',
  BUSINESS_CARD: 'business-card',
  SOCIAL_POST: 'social-post',
  SOCIAL_POST_WITH_PHOTO: 'social-post-with-photo',
  LIKE_SOCIAL_POST: 'like-social-post',
  COMMENT_SOCIAL_POST: 'comment-social-post',
  FIRST_COMMENT_SOCIAL_POST: 'first-comment-social-post',
  SHARE_ITEM: 'share-item',
  COMPLETE_VIRTUAL_SESSION: 'complete-virtual-session',
  ENTER_FULL_CAPACITY_ROOM: 'enter-full-capacity-room',
  CLICK_CLOSED_ROOM_BUTTON: 'click-closed-room-button',
  ALL_ANALYTIC_ACHIEVEMENTS: 'all-analytic-achievements',
  ALL_ENGAGE_ACHIEVEMENTS: 'all-engage-achievements',
  ALL_SOCIAL_ACHIEVEMENTS: 'all-social-achievements',
  ALL_EXPERT_ACHIEVEMENTS: 'all-expert-achievements',
  HALF_OF_ALL_ACHIEVEMENTS: 'half-of-all-achievements',
  ALL_ACHIEVEMENTS: 'all-achievements',
} as const);

// How an achievement's target is counted
const typeParameter = Object.freeze({
  STEPS: 'steps',
  PERCENTAGE: 'percentage',
} as const);

/**
 * Adding or removing an entry in types also changes the count of 39 that the constants test
 * expects. The two plain strings sit beside the tables, so looping over the keys here yields
 * strings and objects mixed.
 */
export const GAMIFICATION = Object.freeze({
  ACHIEVEMENTS: 'achievements',
  LEADERBOARD: 'leaderboard',
  categories,
  types,
  typeParameter,
} as const);
