/*
 * Shows a success emblem above a title and a subtitle inside `ModalBottom`. It holds no state: the
 * owner sets `isVisible` and gets close requests through `toggleOverlay`, which is handed to the
 * modal unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/theme';

import { AppText } from './AppText';
import { ModalBottom } from './ModalBottom';
import { SuccessEmblem } from './SuccessEmblem';

export interface VerificationModalProps {
  isVisible?: boolean;
  toggleOverlay?: () => void;
  /**
   * Used twice, as the visible heading and as the accessibility label passed to the modal; without
   * it the modal receives no label from here.
   */
  title?: string;
  subtitle?: string;
}

export function VerificationModal({
  isVisible = false,
  toggleOverlay,
  title,
  subtitle,
}: VerificationModalProps) {
  return (
    <ModalBottom visible={isVisible} toggleOverlay={toggleOverlay} accessibilityLabel={title}>
      <View style={styles.content}>
        <SuccessEmblem size={80} />
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </View>
    </ModalBottom>
  );
}

const styles = StyleSheet.create({
  content: {
    backgroundColor: '#fff',
    paddingTop: 40,
    paddingBottom: 30,
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  title: { fontFamily: fonts.primaryBold, fontSize: 17, marginTop: 16, color: '#231f20' },
  subtitle: {
    fontFamily: fonts.primaryRegular,
    fontSize: 14,
    textAlign: 'center',
    color: '#666666',
    marginTop: 8,
  },
});
