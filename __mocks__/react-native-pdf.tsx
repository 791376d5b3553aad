// Test double of the native PDF view for Node tests (its native modules do not exist there): a plain view
// carrying the props, so a test can call onLoadComplete or onError as the document would.
import { createElement } from 'react';
import { View } from 'react-native';

export default function Pdf(props: Record<string, unknown>) {
  return createElement(View, { ...props, testID: 'nativePdf' } as never);
}
