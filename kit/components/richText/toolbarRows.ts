// What the formatting bar works out from its editor's selection reports and its own size step.
import { actions } from './actions';

export const DEFAULT_ACTIONS = [
  actions.insertImage,
  actions.setBold,
  actions.setItalic,
  actions.insertBulletsList,
  actions.insertOrderedList,
  actions.insertLink,
];

export const DEFAULT_ICONS: Record<string, string> = {
  [actions.insertImage]: 'camera-outline',
  [actions.insertBulletsList]: 'format-list-bulleted',
  [actions.insertOrderedList]: 'format-list-numbered',
  [actions.setFormatSize]: 'format-size',
  [actions.setBold]: 'format-bold',
  [actions.setUnderline]: 'format-underline',
  [actions.setItalic]: 'format-italic',
  [actions.hideKeyboard]: 'keyboard-close',
};

// the codes the bar sends to the page as they are
export const SENT_AS_IS = new Set<string>([
  'bold',
  'italic',
  'underline',
  'unorderedList',
  'orderedList',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'SET_PARAGRAPH',
  'REMOVE_FORMAT',
  'justifyLeft',
  'justifyCenter',
  'justifyRight',
  'justifyFull',
  'subscript',
  'superscript',
  'strikeThrough',
  'horizontalRule',
  'indent',
  'outdent',
]);

export type ToolbarRow = { action: string; selected: boolean };

export const toolbarRows = (codes: string[], active: string[]): ToolbarRow[] =>
  codes.map((action) => ({
    action,
    selected:
      action === actions.setFormatSize
        ? active.includes('h3') || active.includes('h2')
        : active.includes(action),
  }));

/** The text-size button's cycle: each step sends its code and moves on. */
export const FORMAT_STEPS = [
  { code: actions.heading3, next: 2 },
  { code: actions.heading2, next: 3 },
  { code: actions.setParagraph, next: 1 },
] as const;

export const formatStep = (step: number) => FORMAT_STEPS[(step - 1) % 3];
