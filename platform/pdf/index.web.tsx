import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { loadPdfJs } from './pdfDocument.web';
import type { PdfViewProps } from './types';

export type * from './types';

type PdfDocument = Awaited<ReturnType<Awaited<ReturnType<typeof loadPdfJs>>['getDocument']>['promise']>;

/** Draws one page into its canvas at the given width, sharp on dense screens. */
async function drawPage(doc: PdfDocument, number: number, canvas: HTMLCanvasElement, width: number) {
  const page = await doc.getPage(number);
  const scale = width / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale });
  const density = window.devicePixelRatio || 1;
  canvas.width = Math.floor(viewport.width * density);
  canvas.height = Math.floor(viewport.height * density);
  canvas.style.width = `${Math.floor(viewport.width)}px`;
  canvas.style.height = `${Math.floor(viewport.height)}px`;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the page on');
  await page.render({
    canvas,
    canvasContext: context,
    viewport,
    transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
  }).promise;
}

/** pdf.js draws the document into canvases, page under page. */
export default function PdfView({
  uri,
  singlePage = false,
  width,
  height,
  tintColor,
  onLoadComplete,
  onError,
  style,
  testID,
}: PdfViewProps) {
  // what has been loaded, and for which address: another address starts from nothing
  const [shown, setShown] = useState({ uri: '', pages: 0, drawn: false, failed: false });
  const current = shown.uri === uri ? shown : { uri, pages: 0, drawn: false, failed: false };
  const pages = current.pages;
  const loading = !current.drawn && !current.failed;
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const docRef = useRef<PdfDocument | null>(null);
  const callbacks = useRef({ onLoadComplete, onError });
  useEffect(() => {
    callbacks.current = { onLoadComplete, onError };
  });

  useEffect(() => {
    let live = true;
    let task: { destroy(): Promise<void>; promise: Promise<PdfDocument> } | null = null;
    loadPdfJs()
      .then((pdfjs) => {
        // the document's own scripts and fonts-as-code never run
        task = pdfjs.getDocument({ url: uri, isEvalSupported: false, enableXfa: false });
        return task.promise;
      })
      .then((doc) => {
        if (!live) return;
        docRef.current = doc;
        setShown({
          uri,
          pages: singlePage ? Math.min(1, doc.numPages) : doc.numPages,
          drawn: false,
          failed: false,
        });
        callbacks.current.onLoadComplete?.(doc.numPages);
      })
      .catch((error) => {
        if (!live) return;
        setShown({ uri, pages: 0, drawn: false, failed: true });
        callbacks.current.onError?.(error);
      });
    return () => {
      live = false;
      docRef.current = null;
      void task?.destroy();
    };
  }, [uri, singlePage]);

  useEffect(() => {
    const doc = docRef.current;
    if (!doc || pages === 0) return undefined;
    let live = true;
    (async () => {
      for (let n = 1; n <= pages && live; n += 1) {
        const canvas = canvases.current[n - 1];
        if (canvas) await drawPage(doc, n, canvas, width);
        if (n === 1 && live) setShown((was) => (was.uri === uri ? { ...was, drawn: true } : was));
      }
    })().catch((error) => live && callbacks.current.onError?.(error));
    return () => {
      live = false;
    };
  }, [pages, width, uri]);

  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      <ScrollView contentContainerStyle={styles.pages} scrollEnabled={!singlePage}>
        {Array.from({ length: pages }, (_, index) => (
          <canvas
            key={index}
            data-testid="pdfPage"
            ref={(node) => {
              canvases.current[index] = node;
            }}
            style={{ display: 'block', marginBottom: 4 }}
          />
        ))}
      </ScrollView>
      {loading ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  pages: { alignItems: 'center' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
