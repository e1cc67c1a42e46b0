import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewProps, ViewStyle } from 'react-native';

import { READABLE_WIDTH } from '@/theme/readable';
import { Color, padding } from '@/theme/theme';

import { useDismissOnBack } from './dismissOnBack';
import { useFocusScope } from './focusScope';
import { KitLayer } from './KitHost';
import { useReducedMotion } from './reducedMotion';
import { sheetHeight } from './sheetHeight';
import type { SheetProps } from './sheetTypes';

/** How long the sheet takes to slide in or out. */
export const SHEET_SLIDE_MS = 250;

/** A drag on the handle further than this share of the sheet's height closes it. */
const DRAG_CLOSE_SHARE = 0.25;

/** The browser's own transition (react-native-web hands these styles to CSS). */
function transition(property: string, ms: number): ViewStyle {
  return {
    transitionProperty: property,
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  } as ViewStyle;
}

/**
 * The browser's bottom sheet: a plain surface in the UI kit's portal layer,
 * above the stack and the tabs, that slides up with a CSS transition (and
 * simply appears when the browser asks for reduced motion). A tap on the
 * backdrop, a drag down on the handle, Escape or the browser's back closes
 * it; `open` turning false slides it away. The content is mounted only while it is open, so a closed
 * sheet keeps no state.
 */
export function SheetView({ open, onClose, snapPoints, ...content }: SheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const height = sheetHeight(snapPoints, windowHeight);
  const reduced = useReducedMotion();
  const [mounted, setMounted] = useState(open);
  const [raised, setRaised] = useState(false);
  /** Where a drag on the handle started, and how far down it is now. */
  const [drag, setDrag] = useState<{ from: number; by: number } | undefined>(undefined);
  if (open && !mounted) setMounted(true);
  // Escape and the browser's back close it too (it is a history entry while open).
  useDismissOnBack(open, onClose, { history: true });
  // The keyboard's focus moves into the open sheet, stays there and goes back to its opener.
  const dialog = useRef<View>(null);
  useFocusScope(open, dialog);

  useEffect(() => {
    if (!mounted) return undefined;
    if (!open) {
      const timer = setTimeout(
        () => {
          setMounted(false);
          setRaised(false);
          setDrag(undefined);
        },
        reduced ? 0 : SHEET_SLIDE_MS,
      );
      return () => clearTimeout(timer);
    }
    if (raised || reduced) return undefined;
    // Two frames: the surface is laid out below the window before it moves up.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setRaised(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [open, mounted, raised, reduced]);

  if (!mounted) return null;

  const dismiss = () => {
    if (open) onClose();
  };
  const handle: ViewProps = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (event) => setDrag({ from: event.nativeEvent.pageY, by: 0 }),
    onResponderMove: (event) =>
      setDrag((now) => now && { ...now, by: Math.max(0, event.nativeEvent.pageY - now.from) }),
    onResponderRelease: (event) => {
      const by = drag ? event.nativeEvent.pageY - drag.from : 0;
      setDrag(undefined);
      if (by > height * DRAG_CLOSE_SHARE) dismiss();
    },
    onResponderTerminate: () => setDrag(undefined),
  };
  // Without motion the surface stands at its place from the first frame.
  const up = open && (raised || reduced);
  const offset = up ? (drag?.by ?? 0) : height;
  const slideMs = reduced || drag !== undefined ? 0 : SHEET_SLIDE_MS;

  return (
    <KitLayer>
      <View
        style={[StyleSheet.absoluteFill, styles.layer]}
        pointerEvents="box-none"
        testID="sheet-layer"
      >
        <Pressable
          accessibilityLabel="Cerrar"
          role="button"
          onPress={dismiss}
          // A screen reader finds it; Tab does not (Escape closes the sheet).
          tabIndex={-1}
          // While it slides in or away, presses reach the screen below.
          pointerEvents={up ? 'auto' : 'none'}
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            { opacity: up ? 1 : 0 },
            transition('opacity', reduced ? 0 : SHEET_SLIDE_MS),
          ]}
        />
        <View
          testID="sheet-surface"
          style={[
            styles.surface,
            { height, transform: [{ translateY: offset }] },
            transition('transform', slideMs),
          ]}
        >
          <View {...handle} testID="sheet-handle" style={styles.handle}>
            <View style={styles.knob} />
          </View>
          {open ? <SheetBody {...content} dialog={dialog} /> : null}
        </View>
      </View>
    </KitLayer>
  );
}

/** An open sheet's content: the named dialog, its (scrolling) body and the footer. */
function SheetBody({
  title,
  scrollable = false,
  footer,
  children,
  dialog,
}: Pick<SheetProps, 'title' | 'scrollable' | 'footer' | 'children'> & {
  dialog: RefObject<View | null>;
}) {
  return (
    <View ref={dialog} role="dialog" aria-modal aria-label={title} style={styles.fill}>
      {scrollable ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.inset}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.inset]}>{children}</View>
      )}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  // The surface below the window while it slides in stays clipped: it never
  // makes the page taller, so nothing can scroll the page beneath the sheet.
  layer: { overflow: 'hidden' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // On a wide window the sheet keeps the readable width, centred.
  surface: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxWidth: READABLE_WIDTH,
    marginHorizontal: 'auto',
    backgroundColor: Color.backgroundColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  handle: { paddingVertical: 10, alignItems: 'center', cursor: 'grab' } as unknown as ViewStyle,
  knob: { width: 30, height: 4, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  fill: { flex: 1 },
  inset: { paddingHorizontal: padding.md },
});
