import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF document from an address, drawn page under page. */
export type PdfViewProps = {
  uri: string;
  /** the view may keep the downloaded document and show it again without downloading */
  cache?: boolean;
  /** only the first page */
  singlePage?: boolean;
  width: number;
  height?: number;
  /** colour of the busy indicator and progress bar while the document loads */
  tintColor?: string;
  onLoadComplete?: (numberOfPages: number) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
