/*
 * Passes alerts unchanged to React Native's own Alert, which shows the system dialog.
 */
import { Alert } from 'react-native';

import type { AlertFacility } from './types';

export type { AlertButton, AlertFacility, AlertOptions } from './types';

export const systemAlert = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
} satisfies AlertFacility;
