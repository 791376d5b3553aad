/*
 * Gathers the avatar components into one entry point, as named exports and as a lookup object.
 */
import AvatarCircle from './AvatarCircle';
import AvatarDefault from './AvatarDefault';
import AvatarOrvex from './AvatarOrvex';
import AvatarPersonal from './AvatarPersonal';
import ChangeAvatarOverlay from './ChangeAvatarOverlay';

export { AvatarCircle, AvatarDefault, AvatarOrvex, AvatarPersonal, ChangeAvatarOverlay };
export { default as LegacyHomeIcon } from './LegacyHomeIcon';

/**
 * Keyed by component name. LegacyHomeIcon is exported above but is not an entry here.
 */
export const avatarComponents = {
  AvatarCircle,
  AvatarDefault,
  AvatarOrvex,
  AvatarPersonal,
  ChangeAvatarOverlay,
};
