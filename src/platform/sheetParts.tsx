import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { Color, padding } from '@/theme/theme';

import type { SheetProps } from './sheetTypes';

/** The dimmed layer behind a sheet; a tap on it closes the sheet. */
export function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * The drag handle is a pointer and touch affordance only: screen readers get
 * the sheet's dialog (and its close paths), not a slider without a value.
 */
export function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's surface: a plain view (the library's own one reads as a slider). */
export function Background({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

/** What the library's sheet itself is told, whichever kind it is. */
export const SHEET_SETTINGS = {
  enableDynamicSizing: false,
  backdropComponent: Backdrop,
  handleComponent: Handle,
  backgroundComponent: Background,
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

/** An open sheet's content: the named dialog, its (scrolling) body and the footer. */
export function SheetContent({
  title,
  scrollable = false,
  footer,
  children,
}: Pick<SheetProps, 'title' | 'scrollable' | 'footer' | 'children'>) {
  const Body = scrollable ? BottomSheetScrollView : BottomSheetView;
  return (
    <View role="dialog" aria-modal aria-label={title} style={styles.fill}>
      <Body
        style={styles.fill}
        contentContainerStyle={scrollable ? styles.inset : undefined}
        keyboardShouldPersistTaps="handled"
      >
        {scrollable ? children : <View style={[styles.fill, styles.inset]}>{children}</View>}
      </Body>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: Color.backgroundColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  fill: { flex: 1 },
  inset: { paddingHorizontal: padding.md },
});
