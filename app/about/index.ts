export { AboutThisApp } from './AboutThisApp';
export { AboutAppView, type AboutAppViewProps } from './AboutAppView';
export { ABOUT_SOCIAL_LINKS, DEFAULT_TERMS_URL, POWERED_BY_SITE_TEXT, POWERED_BY_URL } from './aboutLinks';
