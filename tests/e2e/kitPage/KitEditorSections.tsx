// The kit page's sections for the rich-text editor with its toolbar, and a video file.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONFIGURATOR_URL } from '@/core/config';
import { RichTextEditor, RichTextToolbar, XLargeText } from '@/kit/components';
import { NativeVideoPlayer, type NativeVideoPlayerHandle } from '@/kit/components/media';

const TOOLBAR = ['SET_FORMAT', 'bold', 'italic', 'underline', 'unorderedList', 'orderedList', 'INST_LINK'];

export const KitEditorSections = () => {
  // Null until the editor has mounted, so the toolbar gets a function that reads the ref when
  // called; passing editor.current itself would hand it the null of the first render.
  const editor = useRef<RichTextEditor>(null);
  const video = useRef<NativeVideoPlayerHandle>(null);
  const [html, setHtml] = useState('');
  // Playback position in milliseconds, fed by the player's status reports and printed as text; it
  // stays at 0 until a report carries another position.
  const [position, setPosition] = useState(0);
  // Asks the editor for its HTML and shows the answer under the button. With no mounted editor the
  // chain stops and the old text stays; a rejected promise puts its message in the same text, so
  // the message "timeout" reads "failed: timeout".
  const read = () =>
    editor.current?.getContentHtml().then(setHtml, (error: Error) => setHtml(`failed: ${error.message}`));
  // Slashes at the end of the configured base are cut before the video path is added, so a base
  // ending in two slashes and one ending in none give the same address.
  return (
    <View style={styles.section} testID="section-Rich text">
      <XLargeText text="Rich-text editor" style={styles.sectionTitle} />
      <View style={styles.editor}>
        <RichTextEditor
          ref={editor}
          hiddenTitle
          contentPlaceholder="Write a note"
          initialContentHTML="<p>Start</p>"
          customCSS="#zss_editor_content { min-height: 120px; }"
        />
      </View>
      <RichTextToolbar
        getEditor={() => editor.current}
        actions={TOOLBAR}
        keyboardOpen
        selectedIconTint="#00796b"
      />
      <Pressable testID="editorReadHtml" accessibilityRole="button" onPress={read} style={styles.button}>
        <Text>Read HTML</Text>
      </Pressable>
      <Text testID="editorHtml">{html}</Text>
      <XLargeText text="Video" style={styles.sectionTitle} />
      <NativeVideoPlayer
        ref={video}
        uri={`${CONFIGURATOR_URL.replace(/\/+$/, '')}/api/data/videos/sample.webm`}
        width={320}
        height={180}
        muted
        progressIntervalMs={250}
        onStatus={(status) => setPosition(status.positionMillis)}
      />
      <Pressable
        testID="videoPlay"
        accessibilityRole="button"
        onPress={() => video.current?.play()}
        style={styles.button}
      >
        <Text>Play video</Text>
      </Pressable>
      <Text testID="videoPosition">{String(position)}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 8 },
  editor: { height: 200, backgroundColor: '#ffffff' },
  button: { padding: 8, alignSelf: 'flex-start', backgroundColor: '#e0e0e0', marginVertical: 6 },
});
