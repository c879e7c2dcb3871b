import {
  createContext,
  Fragment,
  type ReactNode,
  useCallback,
  useContext,
  useId,
  useMemo,
  useState,
} from 'react';
import { Text as Inline, StyleSheet } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';
import { splitGraphemes } from 'unicode-segmenter/grapheme';

import { useStore, useStoreValue } from '@/data/app_scope';
import { useFocusEffect } from '@/navigation/route_focus';
import { isolated, speaksInPage } from '@/platform/semantics';
import { alpha, colors, weight } from '@/theme';

import { announce, LiveRegion } from './a11y';

export const NOTICE_DURATION_MS = 4000;

/**
 * A notice that quotes the user's text (a title, a phone number) inside the app's own words,
 * built with `withUserText`.
 */
type NoticeText = { readonly app: readonly string[]; readonly user: readonly string[] };

type Toast = (text: string | NoticeText) => void;

/** Quoted user text is cut to this many characters, so the app's own words always show. */
export const USER_TEXT_MAX = 40;

/**
 * A notice whose interpolated values are the user's text: `withUserText\`สร้างงาน "${title}" แล้ว\``.
 * The user's parts are shortened and shown isolated from the words around them.
 */
export function withUserText(app: TemplateStringsArray, ...user: string[]): NoticeText {
  return { app: [...app], user };
}

type WordSegmenter = { segment(text: string): Iterable<{ segment: string }> };

// Thai is written without spaces between words: only a dictionary-based segmenter finds where
// one ends. Hermes and older engines lack `Intl.Segmenter`; there the cut falls between whole
// user-perceived characters. Made when a text first needs cutting: making one loads the Thai
// dictionary, which would otherwise weigh on the start (this module comes with the sign-in).
let thaiWords: WordSegmenter | null | undefined;
function words(): WordSegmenter | null {
  thaiWords ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter('th', { granularity: 'word' })
      : null;
  return thaiWords;
}

/**
 * The user's text cut to at most `max` characters (grapheme clusters) including the "…" that
 * ends it when cut. The cut falls after a whole word when the platform can tell Thai words
 * apart and the first word fits; otherwise between whole characters.
 */
export function shortened(
  text: string,
  max = USER_TEXT_MAX,
  segmenter?: WordSegmenter | null,
): string {
  const clusters = [...splitGraphemes(text)];
  if (clusters.length <= max) return text;
  const room = max - 1;
  segmenter = segmenter === undefined ? words() : segmenter;
  if (segmenter !== null) {
    let kept = '';
    let count = 0;
    for (const { segment } of segmenter.segment(text)) {
      const n = [...splitGraphemes(segment)].length;
      if (count + n > room) break;
      kept += segment;
      count += n;
    }
    const trimmed = kept.trimEnd();
    if (trimmed !== '') return `${trimmed}…`;
  }
  return `${clusters.slice(0, room).join('')}…`;
}

/** The notice as one plain string, as a screen reader says it. */
export function noticeString(text: string | NoticeText): string {
  if (typeof text === 'string') return text;
  return text.app.map((a, i) => a + (i < text.user.length ? shortened(text.user[i]) : '')).join('');
}

type NoticeApi = {
  toast: (text: string | NoticeText, owner?: string) => void;
  /** Ends the notice `owner` asked for, if it is still up. */
  end: (owner: string) => void;
  /** While any owner holds notices, none is shown: a new one waits and then gets its time. */
  hold: (owner: string, held: boolean) => void;
};

const NoticeContext = createContext<NoticeApi | null>(null);
const InsetContext = createContext<(owner: string, inset: number | undefined) => void>(
  () => undefined,
);

/**
 * Owns the one notice of the app. It sits above the navigation, so a notice keeps its time
 * when the screen that asked for it closes.
 */
export function NoticeHost({ children }: { children: ReactNode }) {
  const theme = useTheme();
  // A notice belongs to the project it was given in: switching project ends it.
  const project = useStoreValue((s) => s.project?.id);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [holds, setHolds] = useState<ReadonlySet<string>>(() => new Set());
  const [seenProject, setSeenProject] = useState(project);
  if (seenProject !== project) {
    setSeenProject(project);
    if (notice !== null && notice.project !== project) setNotice(null);
  }
  const shown = notice !== null && notice.project === project && holds.size === 0 ? notice : null;
  // How far up from the bottom edge the controls of the screens in front reach (a tab bar, a
  // composer, a floating button): the notice floats above the highest of them.
  const [insets, setInsets] = useState<ReadonlyMap<string, number>>(() => new Map());
  const bottomInset = Math.max(0, ...insets.values());
  const setInset = useCallback((owner: string, inset: number | undefined) => {
    setInsets((prev) => {
      if (prev.get(owner) === inset) return prev;
      const next = new Map(prev);
      if (inset === undefined) next.delete(owner);
      else next.set(owner, inset);
      return next;
    });
  }, []);

  const store = useStore();
  const toast = useCallback(
    (text: string | NoticeText, owner?: string) => {
      // A new key mounts a fresh bar: the old one closes and the timer starts again.
      setNotice((prev) => ({ id: (prev?.id ?? 0) + 1, text, owner, project: store.project?.id }));
      // On the web the notice is drawn inside the live region, which reads it.
      if (!speaksInPage) announce(noticeString(text));
    },
    [store],
  );
  const end = useCallback(
    (owner: string) => setNotice((prev) => (prev?.owner === owner ? null : prev)),
    [],
  );
  const hold = useCallback((owner: string, held: boolean) => {
    setHolds((prev) => {
      if (prev.has(owner) === held) return prev;
      const next = new Set(prev);
      if (held) next.add(owner);
      else next.delete(owner);
      return next;
    });
  }, []);

  const dismiss = useCallback(() => setNotice(null), []);
  const value = useMemo(() => ({ toast, end, hold }), [toast, end, hold]);

  return (
    <NoticeContext.Provider value={value}>
      <InsetContext.Provider value={setInset}>{children}</InsetContext.Provider>
      <LiveRegion>
        {shown && (
          <Snackbar
            key={shown.id}
            visible
            onDismiss={dismiss}
            duration={NOTICE_DURATION_MS}
            wrapperStyle={[styles.wrapper, { bottom: bottomInset }]}
            style={styles.bar}
            // Read once: on the web by the live region around it, on phones by `announce`.
            accessibilityLiveRegion={speaksInPage ? 'polite' : 'none'}
          >
            {/* No line limit: the user's text is already short, and the app's words never cut. */}
            <Text style={[styles.text, { color: theme.colors.inverseOnSurface }]}>
              <NoticeBody text={shown.text} />
            </Text>
          </Snackbar>
        )}
      </LiveRegion>
    </NoticeContext.Provider>
  );
}

function NoticeBody({ text }: { text: string | NoticeText }) {
  if (typeof text === 'string') return text;
  return text.app.map((app, i) => (
    <Fragment key={i}>
      {app}
      {i < text.user.length && <UserText text={text.user[i]} />}
    </Fragment>
  ));
}

function UserText({ text }: { text: string }) {
  // Plain nested text, which takes the notice's colour and face from the text around it.
  return <Inline {...isolated(shortened(text))} />;
}

type Notice = {
  id: number;
  text: string | NoticeText;
  /** The screen whose notice this is, when it ends with that screen. */
  owner?: string;
  project?: string;
};

function useNotices(): NoticeApi {
  const api = useContext(NoticeContext);
  if (api === null) throw new Error('useToast outside NoticeHost');
  return api;
}

/** Returns `toast(text)`: shows a short notice at the bottom of the screen for 4 seconds. */
export function useToast(): Toast {
  const { toast } = useNotices();
  return useCallback<Toast>((text) => toast(text), [toast]);
}

/**
 * Like `useToast`, for notices about the calling screen alone (a code sent, a code refused):
 * the notice ends when the user leaves that screen.
 */
export function useScreenToast(): Toast {
  const { toast, end } = useNotices();
  const owner = useId();
  useFocusEffect(useCallback(() => () => end(owner), [end, owner]));
  return useCallback<Toast>((text) => toast(text, owner), [toast, owner]);
}

/**
 * For full-screen flows whose controls reach every edge (a call, the critical takeover): while
 * the calling screen is in front no notice is shown over it. One that comes meanwhile, or was
 * up as the screen came, waits and shows with its full time once the screen has gone.
 */
export function useNoticeHold(): void {
  const { hold } = useNotices();
  const owner = useId();
  useFocusEffect(
    useCallback(() => {
      hold(owner, true);
      return () => hold(owner, false);
    }, [hold, owner]),
  );
}

/**
 * Keeps notices clear of the controls at the bottom of the calling screen while that screen is
 * in front: pass how far up from the bottom edge they reach. A notice must never sit over a
 * control the user needs (the tab bar, the task page's composer, the floating button).
 * `null` claims no room (yet).
 */
export function useNoticeInset(inset: number | null): void {
  const setInset = useContext(InsetContext);
  const owner = useId();
  useFocusEffect(
    useCallback(() => {
      setInset(owner, inset ?? undefined);
      return () => setInset(owner, undefined);
    }, [owner, inset, setInset]),
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1000 },
  // Invisible, except in high contrast, where it is the notice's only edge.
  bar: { borderWidth: 1, borderColor: alpha(colors.ink, 0) },
  text: { ...weight('regular') },
});
