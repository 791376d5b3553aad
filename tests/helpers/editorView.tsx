// A stand-in for the editor page's web view in component tests: it records the scripts the editor
// injects and lets a test post the page's messages. Use as
// `jest.mock('@/platform/editorview', () => require('@/tests/helpers/editorView'))`.
import { act } from '@testing-library/react-native';
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { EditorViewHandle, EditorViewProps } from '@/platform/editorview';

export const editorPage = {
  scripts: [] as string[],
  scrolledTo: [] as number[],
  onMessage: (_text: string) => {},
  onLoad: () => {},
  reset() {
    this.scripts = [];
    this.scrolledTo = [];
  },
  post(type: string, data?: unknown) {
    act(() => this.onMessage(JSON.stringify({ type, data })));
  },
  // the page answers the getter the editor asked for last
  answer(type: string, data: string) {
    this.post(type, data);
  },
};

const FakeEditorView = forwardRef<EditorViewHandle, EditorViewProps>(function FakeEditorView(props, ref) {
  editorPage.onMessage = props.onMessage ?? (() => {});
  editorPage.onLoad = props.onLoad ?? (() => {});
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => void editorPage.scripts.push(script),
      scrollTo: (y: number) => void editorPage.scrolledTo.push(y),
      requestFocus: () => {},
    }),
    [],
  );
  return createElement(View, { testID: props.testID ?? 'editorView' });
});

export default FakeEditorView;
