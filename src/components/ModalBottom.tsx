import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useDismissOnBack } from '@/platform/dismissOnBack';
import { useFocusScope } from '@/platform/focusScope';
import { Color, Theme } from '@/theme/theme';

import { ErrorBoundary } from './ErrorBoundary';
import { KitTheme } from './KitTheme';
import { useGoHome } from './useGoHome';

export interface ModalBottomProps {
  visible?: boolean;
  /** Called when the backdrop is pressed; the screen decides whether to close. */
  toggleOverlay?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  /** Kept for the owners that pass it; the closing fade has its own length. */
  animationOutTiming?: number;
  children?: ReactNode;
  /** Screen-reader name of the dialog. */
  accessibilityLabel?: string;
}

/**
 * A card at the bottom of the screen over a dimmed backdrop, drawn in the
 * portal layer (Paper's Portal and Modal, like every dialog of the app). A
 * render error in the card stays in it: the card shows the calm failure view.
 * With `toggleOverlay`, a tap outside the card, the phone's back, Escape or
 * the browser's back asks the screen to close it. Its fade follows the kit's
 * theme, which is still when the device asks for reduced motion.
 */
export function ModalBottom({
  visible = false,
  toggleOverlay,
  overlayStyle,
  children,
  accessibilityLabel,
}: ModalBottomProps) {
  const goHome = useGoHome();
  const home = () => {
    toggleOverlay?.();
    goHome();
  };
  useDismissOnBack(visible, toggleOverlay, { history: true });
  // The keyboard's focus moves into the card, stays there and goes back to its opener.
  const dialog = useRef<View>(null);
  useFocusScope(visible, dialog);
  return (
    <KitTheme>
      <Portal>
        <Modal
          visible={visible}
          onDismiss={toggleOverlay ?? (() => undefined)}
          dismissable={toggleOverlay !== undefined}
          style={styles.modal}
          contentContainerStyle={styles.container}
        >
          {/* The card's layer spans the screen: the space above the card is the backdrop's. */}
          {visible ? (
            <Pressable
              accessible={false}
              importantForAccessibility="no"
              aria-hidden
              tabIndex={-1}
              disabled={toggleOverlay === undefined}
              onPress={toggleOverlay}
              style={StyleSheet.absoluteFill}
              testID="modal-bottom-outside"
            />
          ) : null}
          <View
            ref={dialog}
            role="dialog"
            aria-modal
            aria-label={accessibilityLabel}
            style={[Theme.modalBottom, overlayStyle]}
          >
            <View style={styles.knob} />
            <ErrorBoundary where={`Dialog ${accessibilityLabel ?? ''}`.trim()} onHome={home}>
              {children}
            </ErrorBoundary>
          </View>
        </Modal>
      </Portal>
    </KitTheme>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  container: {
    flex: 1,
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
    // While it fades out, presses outside the card reach what is below (another card, the screen).
    pointerEvents: 'box-none',
  },
  knob: {
    width: 40,
    height: 5,
    backgroundColor: Color.divider,
    borderRadius: 3,
    alignSelf: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
});
