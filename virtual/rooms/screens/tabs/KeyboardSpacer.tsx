import { View } from 'react-native';

import { useKeyboardVisibility } from '../../components/useKeyboardVisibility';

/** Room under a tab's input for the keyboard while it shows. */
export default function KeyboardSpacer() {
  const { height } = useKeyboardVisibility({ useWillShow: true, useWillHide: true });
  return <View style={{ height }} />;
}
