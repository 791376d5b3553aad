export { default as PersonLayout, type PersonLayoutProps, type SubtitleButton } from './PersonLayout';
export { default as UserQRCode } from './UserQRCode';
export { default as UserLinks, linkTarget, type UserLink } from './UserLinks';
export { default as QRCode } from './QRCode';
export { userQRCodeLink } from './userQRCodeLink';
export { default as UserStatus } from './UserStatus';
