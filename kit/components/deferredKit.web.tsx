import type {
  RichTextEditor as NativeRichTextEditor,
  RichTextToolbar as NativeRichTextToolbar,
} from './richText';
import { lazyView } from './lazyView';

// On the web the rich-text editor comes the first time it is drawn: the first screen draws none of it, and
// the first script stays without its code. The editor and its toolbar come together.

const richText = () => import('./richText');

export const RichTextEditor: typeof NativeRichTextEditor = lazyView(
  () => richText().then((module) => module.RichTextEditor),
  'RichTextEditor',
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class's name is its instances' type too (refs hold one)
export type RichTextEditor = NativeRichTextEditor;

// the editor's spinner stands for both
export const RichTextToolbar: typeof NativeRichTextToolbar = lazyView(
  () => richText().then((module) => module.RichTextToolbar),
  'RichTextToolbar',
  () => null,
);
