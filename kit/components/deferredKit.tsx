// The kit's rich-text editor and its toolbar: where the code is there already (native builds, tests) they
// are taken as they are; on the web they come on first use.
export { RichTextEditor, RichTextToolbar } from './richText';
