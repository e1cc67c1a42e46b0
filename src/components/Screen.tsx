import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_KEYBOARD_BEHAVIOR } from '@/platform/keyboardAvoidance';
import { viewElement } from '@/platform/viewElement';
import { readableRows } from '@/theme/readable';
import { Color, padding } from '@/theme/theme';

export interface ScreenProps {
  /** "fixed" (default) fills the screen; "scroll" scrolls its content. */
  preset?: 'fixed' | 'scroll';
  /** Drawn above the content, outside the scrolling area. */
  header?: ReactNode;
  /** Drawn below the content, outside the scrolling area (a bottom button, a link strip). */
  footer?: ReactNode;
  /** Style of the footer's row (it has the side inset unless replaced). */
  footerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The side inset of the content; 20 unless the screen draws edge to edge. */
  inset?: number;
  /** The side inset of the header and footer rows; the content's unless given. */
  barInset?: number;
  /** Keeps focused fields above the keyboard on the phone. */
  avoidKeyboard?: boolean;
  /** Safe-area edges to respect; the tab screens leave the bottom to the tab bar. */
  edges?: ('top' | 'bottom' | 'left' | 'right')[];
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * On a wide window the rows keep `READABLE_WIDTH`, centred (the default).
   * Off for a screen drawn edge to edge, like a map.
   */
  readable?: boolean;
  testID?: string;
}

export { READABLE_WIDTH } from '@/theme/readable';

/** The frame of every screen: background, safe area, side inset, header slot. */
export function Screen({
  preset = 'fixed',
  header,
  footer,
  footerStyle,
  children,
  inset = padding.md,
  barInset,
  avoidKeyboard = false,
  edges = ['top'],
  style,
  contentStyle,
  refreshControl,
  readable = true,
  testID,
}: ScreenProps) {
  const bars = barInset ?? inset;
  const rows = readable ? readableRows : undefined;
  const content =
    preset === 'scroll' ? (
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={[rows, { paddingHorizontal: inset, flexGrow: 1 }, contentStyle]}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
    ) : (
      viewElement({ style: [rows, { flex: 1, paddingHorizontal: inset }, contentStyle] }, children)
    );
  const body = avoidKeyboard ? (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={SCREEN_KEYBOARD_BEHAVIOR}>
      {content}
    </KeyboardAvoidingView>
  ) : (
    content
  );
  return (
    <SafeAreaView
      edges={edges}
      style={[{ flex: 1, backgroundColor: Color.backgroundColor }, style]}
      testID={testID}
    >
      {header !== undefined
        ? viewElement({ style: [rows, { paddingHorizontal: bars }] }, header)
        : null}
      {body}
      {footer !== undefined
        ? viewElement({ style: [rows, { paddingHorizontal: bars }, footerStyle] }, footer)
        : null}
    </SafeAreaView>
  );
}
