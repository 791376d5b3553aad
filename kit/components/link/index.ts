export { default as Link, type LinkProps } from './Link';
export { default as LinkWithIcon } from './LinkWithIcon';
