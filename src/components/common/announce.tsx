// What is said to screen-reader users without moving their focus.
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hearSaid, say, speaksInPage } from '@/platform/semantics';
import { weight } from '@/theme';

/** How long words said through `announce` stay in the web's live region. */
const SPOKEN_MS = 5000;

/**
 * Says `text` to screen-reader users without moving their focus: through the polite live
 * region of `LiveRegion` on the web, through the platform's announcement on phones.
 */
export function announce(text: string): void {
  say(text);
}

/**
 * The app's one polite live region on the web, around the notice host. It stays mounted for
 * the life of the app, so screen readers know it before any text arrives (a region that
 * mounts together with its text is often missed): a notice drawn inside it is read as it
 * appears, and `announce` adds words that are not on the screen. On phones it only lays out
 * its children; notices and `announce` speak through the platform.
 */
export function LiveRegion({ children }: { children?: ReactNode }) {
  const [message, setMessage] = useState({ id: 0, text: '' });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unhear = hearSaid((text) => {
      // Empty first, then the text: the same words twice in a row are read twice. Cleared
      // again once read, so that a reader walking the page does not meet stale words.
      setMessage((m) => ({ id: m.id + 1, text: '' }));
      clearTimeout(timer);
      timer = setTimeout(() => {
        setMessage((m) => ({ id: m.id + 1, text }));
        timer = setTimeout(() => setMessage((m) => ({ id: m.id + 1, text: '' })), SPOKEN_MS);
      }, 60);
    });
    return () => {
      clearTimeout(timer);
      unhear();
    };
  }, []);
  return (
    <View
      style={styles.cover}
      pointerEvents="box-none"
      aria-live={speaksInPage ? 'polite' : undefined}
      testID="live-region"
    >
      {children}
      {speaksInPage && (
        <View style={styles.hidden} pointerEvents="none">
          {/* In the app's own face, on one line: in the default one the browser looks through
              the system's fonts for the Thai letters each time words arrive, and in a box one
              pixel wide it would break them into a line per letter. */}
          {message.text !== '' && (
            <Text key={message.id} style={styles.spoken} numberOfLines={1}>
              {message.text}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  spoken: weight('regular'),
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    left: -10000,
    top: 0,
  },
});
