// Addresses of the About screen, the maker's own pages; a build may replace them.
export const DEFAULT_TERMS_URL = 'https://zelvo.example/terms-of-use';
export const POWERED_BY_URL = 'https://zelvo.example/';
export const POWERED_BY_SITE_TEXT = 'zelvo.example';
/** Facebook, Twitter, LinkedIn and YouTube, in this order. */
export const ABOUT_SOCIAL_LINKS = [
  'https://zelvo.example/social/facebook',
  'https://zelvo.example/social/twitter',
  'https://zelvo.example/social/linkedin',
  'https://zelvo.example/social/youtube',
];
