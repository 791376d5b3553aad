export { actions, messages, type ActionCode, type EditorAction, type EditorMessage } from './actions';
export { handleAction, scriptString } from './handleAction';
export { editorHeight } from './editorHeight';
export { default as RichTextEditor, type RichTextEditorProps } from './RichTextEditor';
export { default as RichTextToolbar, type RichTextToolbarProps } from './RichTextToolbar';
