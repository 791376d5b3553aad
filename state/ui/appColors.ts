import { getCurrentEventId } from '@/content/state/selectors';
import { getBlackOrWhiteCalculated } from '@/core/utils/colorFunctions';
import { getAppColors } from '@/state/ui/getAppColors';
import type { ThemeColors, ThemeState } from './getAppColors';

let readState: () => ThemeState = () => ({});

/** The composition hands in, at start-up, where the colours and the open event are read. */
export function registerThemeSource(read: () => ThemeState): void {
  readState = read;
}

/** For code outside views: the colours at the moment of the call (not followed afterwards). */
export const appColors = {
  getColors: (): ThemeColors => getAppColors(readState()),
};

export const getColors = (): ThemeColors => appColors.getColors();

/** Title and icon colour of the screen header: against the society bar, or the event's primary. */
export const getHeaderTintColor = (): string => {
  const colors = getColors();
  const eventId = getCurrentEventId(readState());
  return getBlackOrWhiteCalculated((eventId ? colors.primary : colors.multiAppBar) ?? '');
};
