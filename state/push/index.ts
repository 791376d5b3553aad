export {
  pushNotifications,
  EVENT_TAG_PREFIX,
  USER_TAG,
  MEMBER_TAG,
  MEMBER_TAG_VALUE,
} from './pushNotifications';
