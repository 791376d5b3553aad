export { default, type HtmlNativeProps } from './HtmlNative';
