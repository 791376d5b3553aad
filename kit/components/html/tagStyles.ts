import type { MixedStyleRecord } from 'react-native-render-html';

import { BLACK_70, BLACK_87 } from '../theme/colorPalette';

/** Styles per tag of the native renderer; level-one headings take the event's colour inside an event. */
export const nativeTagStyles = ({
  linksColor,
  eventLevel,
  primary,
}: {
  linksColor: string;
  eventLevel: boolean;
  primary?: string;
}): MixedStyleRecord => ({
  a: { color: linksColor },
  h1: { fontSize: 20, color: eventLevel && primary ? primary : BLACK_87 },
  h2: { fontSize: 18, color: BLACK_87 },
  h3: { fontSize: 14, color: BLACK_70 },
  h4: { fontSize: 12, color: BLACK_70 },
  h5: { fontSize: 12, color: BLACK_70 },
  h6: { fontSize: 12, color: BLACK_70 },
  li: { lineHeight: 20 },
});
