/*
 * Shows either the document or an error text, depending on a single error string. The address is
 * checked when the component mounts, and a failure reported later by PdfView sets the same string,
 * so both kinds of failure end in the same view.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '@/core/translation';
import PdfView from '@/platform/pdf';

import ErrorView from '../container/Error';
import { useThemeColors } from '../theme/useThemeColors';
import { isWebAddress } from './webAddress';

type Props = {
  url: string;
  cache?: boolean;
  singlePage?: boolean;
  onLoadComplete?: (numberOfPages: number) => void;
};

const nothing = () => {};

/** The PDF document at `url`; a document that cannot be shown leaves the error text in its place. */
const PDFViewer = ({ url, cache = true, singlePage = false, onLoadComplete = nothing }: Props) => {
  const { width, height } = useWindowDimensions();
  const { contrast } = useThemeColors();
  // only web addresses are loaded; once failed, the viewer stays failed
  const [error, setError] = useState(() =>
    isWebAddress(url) ? '' : translate('pdfFailedToLoadErrorMessage'),
  );
  // The message doubles as the failure flag. This return must stay below the hooks, which React
  // needs to run in the same order on every render.
  if (error)
    return (
      <View style={styles.fill} testID="pdfViewer">
        <ErrorView text={error} />
      </View>
    );
  // Spaces around the address are trimmed before loading. A single page gets only the window's
  // width and no height; otherwise the view gets both.
  return (
    <View style={[styles.fill, styles.top]} testID="pdfViewer">
      <PdfView
        testID="pdfViewerPage"
        uri={url.trim()}
        cache={cache}
        singlePage={singlePage}
        width={width}
        height={singlePage ? undefined : height}
        tintColor={contrast}
        onLoadComplete={onLoadComplete}
        onError={() => setError(translate('pdfFailedToLoadErrorMessage'))}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center', justifyContent: 'flex-start' },
});

export default PDFViewer;
