import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Theme } from '../theme/theme';

export interface ModalBottomProps {
  visible?: boolean;
  /** Called when the backdrop is pressed; the screen decides whether to close. */
  toggleOverlay?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  /** Slide-out time in ms; 0 keeps the modal's own closing. */
  animationOutTiming?: number;
  children?: ReactNode;
}

export function ModalBottom({
  visible = false,
  toggleOverlay,
  overlayStyle,
  animationOutTiming = 500,
  children,
}: ModalBottomProps) {
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={toggleOverlay}
      onBackButtonPress={toggleOverlay}
      animationIn="slideInUp"
      animationInTiming={500}
      animationOut="slideOutDown"
      {...(animationOutTiming > 0 ? { animationOutTiming } : {})}
      style={styles.modal}
      useNativeDriverForBackdrop
    >
      <View role="dialog" aria-modal style={[Theme.modalBottom, overlayStyle]}>
        <View style={styles.knob} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  knob: {
    width: 40,
    height: 5,
    backgroundColor: '#ECECEF',
    borderRadius: 3,
    alignSelf: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
});
