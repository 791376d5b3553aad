/*
 * Describes the icons and options that screens hand to the ordinary and the modal header builders.
 * Nearly everything is optional, and the builders choose the fallbacks.
 */
import type { ReactNode } from 'react';

export interface HeaderIconEntry {
  name?: string;
  onPress?: () => void;
  color?: string;
  type?: string;
  /** "search" marks the icon that switches the header into search mode */
  id?: string;
  placeholder?: string;
  searchCancelText?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any view with its own properties
  component?: React.ComponentType<any>;
  props?: Record<string, unknown>;
}

export interface ScreenHeaderOptions {
  title?: string;
  headerRightIcons?: HeaderIconEntry[];
  headerLeftIcons?: HeaderIconEntry[];
  headerRightIconCustom?: ReactNode;
  headerLeft?: ReactNode;
  hasAccountButton?: boolean;
  useDefaultHeaderLeft?: boolean;
  defaultHeaderLeftIcon?: string;
  headerRightCustom?: ReactNode;
  titleColor?: string;
  /**
   * Works as a switch: the header builder checks only whether it is defined.
   */
  headerStyleCustomBgColor?: string;
  headerTitle?: ReactNode;
  /**
   * Called with the text on typing and with undefined when the search ends.
   */
  onSearchTextChange?: (text?: string) => void;
}

export interface ModalHeaderOptions {
  title?: string;
  titleColor?: string;
  onHeaderLeftPress?: () => void;
  headerLeftCustom?: ReactNode;
  hideLeftIcon?: boolean;
  headerRightCustom?: ReactNode;
  showCloseOnRight?: boolean;
  showCloseOnRightColor?: string;
  headerAdditionalStyle?: Record<string, unknown>;
  headerTitleStyle?: Record<string, unknown>;
  /**
   * Keys not named above travel on unchanged as native-stack options and override the computed
   * ones.
   */
  [headerOption: string]: unknown;
}
