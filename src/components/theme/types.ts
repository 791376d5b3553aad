/** The society's colour set overlaid key by key by the open event's (or the build's) set. */
export type ThemeColors = {
  primary?: string;
  secondary?: string;
  contrast?: string;
  highlighted?: string;
  multiAppBar?: string;
  multiBackground?: string;
  multiTileBackground?: string;
  multiTileText?: string;
  mutiActionBarBtn?: string;
  [key: string]: string | undefined;
};

export type AppTheme = {
  colors: ThemeColors;
  dimensions: { width: number; height: number };
};

/** The parts of the application state the theme reads; the real state has more. */
export type ThemeState = {
  society?: { settings?: { colors?: ThemeColors | null } | null };
  eventConfiguration?: {
    colors?: ThemeColors | null;
    currentEvent?: { id?: string | null } | null;
  };
};
