// The close icon of the personal lists: it closes the modal stack that holds the screen, however many
// screens it holds. Two steps back close a stack of two screens, but a list that the personal event
// page opened is alone in its stack, and the second step then left that page for another tab, or the
// event itself.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigationService } from '@/core/navigation/navigationService';
import { setScreenSamplesEnabled } from '@/core/navigation/screenSamples';

export function useCloseStack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    const stack = navigation.getParent?.();
    if (!stack) {
      navigationService.dismissEntireStack();
      return;
    }
    // the screen the stack closes onto is not a new visit
    setScreenSamplesEnabled(false);
    stack.goBack();
    setTimeout(() => setScreenSamplesEnabled(true), 0);
  }, [navigation]);
}
