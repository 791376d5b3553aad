/*
 * Types the `theme` of styled-components/native as `AppTheme`, so styled props are checked.
 */
import 'styled-components/native';

import type { AppTheme } from './types';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends AppTheme {}
}
