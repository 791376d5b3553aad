export { default as Tag } from './Tag';
export { default as TagRounded } from './TagRounded';
