import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { Color, Theme } from '@/theme/theme';

import { ErrorBoundary } from './ErrorBoundary';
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
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={toggleOverlay ?? (() => undefined)}
        dismissable={toggleOverlay !== undefined}
        style={styles.modal}
        contentContainerStyle={styles.container}
      >
        <View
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
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  container: { flex: 1, backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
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
