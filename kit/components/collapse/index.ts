export { default as Collapse } from './Collapse';
export { default as CollapseSection, type CollapseCategory, type CollapseLink } from './CollapseSection';
