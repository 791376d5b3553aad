/*
 * Gathers the text components as named exports and as one object; a new component has to be added
 * to both lists.
 */
import DetailsSubtitle from './DetailsSubtitle';
import LabelWithIcon from './LabelWithIcon';
import LargeText from './LargeText';
import MediumText from './MediumText';
import SmallText from './SmallText';
import XLargeText from './XLargeText';
import XSmallText from './XSmallText';

export { DetailsSubtitle, LabelWithIcon, LargeText, MediumText, SmallText, XLargeText, XSmallText };

export const textComponents = {
  DetailsSubtitle,
  LabelWithIcon,
  LargeText,
  MediumText,
  SmallText,
  XLargeText,
  XSmallText,
};
