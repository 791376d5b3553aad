// A stand-in for the platform web view in component tests: a plain view carrying the props, whose
// handle records stopLoading calls. Use as `jest.mock('@/platform/webview', () => require('@/tests/helpers/webview'))`.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from '@/platform/webview';

export const stopLoading = jest.fn();

const FakeWebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  useImperativeHandle(ref, () => ({ stopLoading }), []);
  return createElement(View, { ...props, testID: props.testID ?? 'webView' } as never);
});

export default FakeWebView;
