// Fixed colours of the build, for views whose colour does not follow the society or the event.

export const BLACK = '#000';
/**
 * The numbers are labels, not a scale: `BLACK2` is darker than both `BLACK1` and `BLACK3`.
 */
export const BLACK1 = '#313131';
export const BLACK2 = '#191919';
export const BLACK3 = '#2d2d2d';
export const BLACK4 = '#1c1c1e';
export const BLACK_SECONDARY = '#1e1e1f';

/**
 * In this group the suffix is the opacity in per cent, so 89 stands for .89.
 */
export const BLACK_89 = 'rgba(0, 0, 0, .89)';
export const BLACK_87 = 'rgba(0, 0, 0, .87)';
export const BLACK_70 = 'rgba(0, 0, 0, .70)';
export const BLACK_60 = 'rgba(0, 0, 0, .60)';
export const BLACK_54 = 'rgba(0, 0, 0, .54)';
export const BLACK_38 = 'rgba(0, 0, 0, .38)';
export const BLACK_32 = 'rgba(0, 0, 0, .32)';
export const BLACK_22 = 'rgba(0, 0, 0, .22)';

export const RED = '#dd0000';
export const RED_1 = '#d50000';
export const RED_2 = '#d93025';
export const RED_8 = '#ee1060';
/**
 * `RED_1` with an alpha pair: hex 33 is 51 of 255, or 20 per cent.
 */
export const RED_9 = '#d5000033';
/**
 * The last pair is hex as well: 10 is 16 of 255, about 6 per cent, not 10.
 */
export const RED_10 = '#ff000010';

/**
 * The named colour equals `#808080`, so it falls between `GRAY2_1` and `GRAY3`. From `GRAY0` to
 * `GRAY4` the shades get darker.
 */
export const GRAY = 'gray';
export const GRAY0 = '#efefef';
export const GRAY0_0_1 = '#ebebeb';
export const GRAY0_1 = '#e2e2e2';
export const GRAY1 = '#cccccc';
export const GRAY2 = '#b3b3b3';
export const GRAY2_1 = '#888587';
export const GRAY3 = '#5E5E61';
export const GRAY4 = '#333333';

/**
 * The named colour equals `#d3d3d3`, darker than all the numbered shades below, which follow no
 * order of brightness.
 */
export const LIGHTGRAY = 'lightgray';
export const LIGHTGRAY1 = '#f5f5f5';
export const LIGHTGRAY2 = '#eeeeee';
export const LIGHTGRAY3 = '#e5e5e5';
export const LIGHTGRAY4 = '#ebedf0';
export const LIGHTGRAY5 = '#edeef2';
export const LIGHTGRAY6 = '#e2e3e7';
export const LIGHTGRAY7 = '#d8dce1';
export const LIGHTGRAY8 = '#f0f0f0';

export const OCEAN_BLUE = '#0960a0';
export const ORANGE = '#ee800b';
export const ORANGE1 = '#e6a253';
/**
 * A colour name, so an alpha pair can't be appended as with the hex values.
 */
export const GREEN = 'green';
export const BLUE = 'blue';
export const BLUE1 = '#b9d5de';
export const BLUE_IOS = '#007AFF';
export const PINK1 = '#ffdddd';
export const VIOLET1 = '#a33f93';
export const MARLUNE_MAIN = '#43ba8f';

export const WHITE = '#ffffff';
export const TRANSPARENT = 'transparent';
/**
 * The same colour as `BLACK_70` but spelled differently, so the two strings don't compare equal.
 */
export const TRANSPARENT_BACKGROUND = 'rgba(0,0,0,.7)';
export const RIPPLE_COLOR = 'rgba(0,0,0, .12)';

export const FACEBOOK = '#3b5998';
export const LINKEDIN = '#017bb5';
export const TWITTER = '#2aa8df';
export const AUTH_DEFAULT = '#054289';
export const AUTH_GOOGLE = '#ce4a37';
