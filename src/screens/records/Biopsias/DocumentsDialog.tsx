/*
 * Shows a modal list of detail documents in which every row offers two actions: its button and the
 * card surface around it. The component keeps no state; the parent owns visibility and the
 * documents, and each press is reported through a callback.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { KitTheme } from '@/components/KitTheme';
import { ListEmpty } from '@/components/ListEmpty';
import { useDismissOnBack } from '@/platform/dismissOnBack';
import type { DetailDocument } from '@/screens/records/api';
import { Color, Theme } from '@/theme/theme';

export interface DocumentsDialogProps {
  visible: boolean;
  /**
   * An empty array is valid and shows the empty-list notice.
   */
  documents: DetailDocument[];
  /**
   * Must set `visible` to false in the parent, as nothing here hides the dialog by itself.
   */
  onClose: () => void;
  /** "Ver documento". */
  onViewDocument: (detail: DetailDocument) => void;
  /** A press on the card outside its button. */
  onOpenDocument: (detail: DetailDocument) => void;
}

/**
 * The heading shows the trailing space; the accessibility label is trimmed.
 */
const TITLE = 'Lista de Documentos ';

/** The detail documents of a functional test; a tap outside or the back gesture closes it. */
export function DocumentsDialog({
  visible,
  documents,
  onClose,
  onViewDocument,
  onOpenDocument,
}: DocumentsDialogProps) {
  // Shares `onClose` with a tap outside, so both ways of leaving end in the same state.
  useDismissOnBack(visible, onClose);
  // In a row, the full-size Pressable comes first so the button lies above it and keeps its own
  // presses, while the title ignores touches and lets them reach the card. Keys add the index so
  // that repeated ids do not clash.
  return (
    <KitTheme>
      <Portal>
        <Modal
          visible={visible}
          onDismiss={onClose}
          overlayAccessibilityLabel="Cerrar lista de documentos"
          contentContainerStyle={styles.dialog}
        >
          <View role="dialog" aria-modal accessibilityLabel={TITLE.trim()}>
            <AppText role="heading" style={[Theme.title, styles.title]}>
              {TITLE}
            </AppText>
            <FlatList
              style={styles.list}
              data={documents}
              keyExtractor={(d, index) => `${d.id}-${index}`}
              ListEmptyComponent={<ListEmpty />}
              renderItem={({ item }) => (
                <View style={[Theme.cardOrder, styles.card]}>
                  {/* The card itself, behind its title and its button. */}
                  <Pressable
                    role="button"
                    accessibilityLabel={`Resultado #${item.id}`}
                    onPress={() => onOpenDocument(item)}
                    style={StyleSheet.absoluteFill}
                  />
                  <View pointerEvents="none">
                    <AppText style={Theme.subtitle}>Resultado #{item.id}</AppText>
                  </View>
                  <ButtonGeneral
                    text="Ver documento"
                    onPress={() => onViewDocument(item)}
                    style={styles.button}
                  />
                </View>
              )}
            />
          </View>
        </Modal>
      </Portal>
    </KitTheme>
  );
}

/**
 * The list has a fixed height, so the dialog keeps its size for an empty list and a long one
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: Color.cardBackground,
    marginHorizontal: 20,
    borderRadius: 12,
    padding: 16,
  },
  title: { marginBottom: 10 },
  list: { height: 300 },
  card: { marginBottom: 10, borderWidth: 1, borderColor: Color.BorderInput },
  button: { marginTop: 10, marginBottom: 0 },
});
