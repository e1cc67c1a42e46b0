/*
 * Draws the cart as a list of exam rows, each with its name, price, an optional preparation note
 * and an "Eliminar" link. CartRows picks between an empty text and a FlatList, and the list hands
 * each entry to CartRow. Nothing is stored here: a press sends the entry's id up through onRemove,
 * and the row goes once the parent passes a cart without it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { TextLink } from '@/components/TextLink';
import type { CartEntry, ExamId } from '@/screens/lab/Exams/exams';
import { Color, Theme } from '@/theme/theme';

/**
 * Used both as the row's style height and in getItemLayout, so the computed offsets match what is
 * drawn. A row that grew with its content would break that match, which is why the name is cut at
 * one line and the preparation note at two.
 */
export const CART_ROW_HEIGHT = 100;

export interface CartRowsProps {
  cart: readonly CartEntry[];
  onRemove: (id: ExamId) => void;
}

/**
 * Only a null preparation hides the note; an empty text would still draw the icon and the
 * "Preparación: " label.
 */
function CartRow({ entry, onRemove }: { entry: CartEntry; onRemove: (id: ExamId) => void }) {
  return (
    <View style={styles.row} accessibilityLabel={entry.name} role="listitem">
      <AppText numberOfLines={1} style={Theme.subtitle}>
        {entry.name}
      </AppText>
      <AppText style={[Theme.bold, styles.price]}>{`$ ${String(entry.price)}`}</AppText>
      {entry.preparation !== null ? (
        <View style={styles.preparation}>
          <Icon name="information-outline" size={16} color={Color.gray} />
          <AppText numberOfLines={2} style={[Theme.text, styles.preparationText]}>
            {`Preparación: ${entry.preparation}`}
          </AppText>
        </View>
      ) : null}
      <TextLink
        text="Eliminar"
        accessibilityLabel="Eliminar"
        onPress={() => onRemove(entry.id)}
        style={styles.remove}
      />
    </View>
  );
}

/** The cart at the top of the sheet: fixed-height rows drawn a few at a time. */
export function CartRows({ cart, onRemove }: CartRowsProps) {
  // The empty cart returns before the list is built, so the FlatList needs no empty state of its
  // own.
  if (cart.length === 0) {
    return <AppText style={[Theme.text, styles.empty]}>No hay exámenes disponibles</AppText>;
  }
  // The list does not scroll by itself; it sits in the sheet's scrollable content. Offsets come
  // from the index alone: row 3 starts at 100 * 3 = 300. Keys are positions, so two entries with
  // the same id do not clash, but after a removal the later rows take over the keys before them;
  // keep CartRow free of local state for that reason. Ten rows are drawn at first and later ones
  // are added one per batch.
  return (
    <FlatList
      data={cart}
      role="list"
      scrollEnabled={false}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({
        length: CART_ROW_HEIGHT,
        offset: CART_ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={10}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={100}
      windowSize={7}
      renderItem={({ item }) => <CartRow entry={item} onRemove={onRemove} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: CART_ROW_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Color.divider,
  },
  price: { color: Color.textDark, marginTop: 2 },
  preparation: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginTop: 2 },
  preparationText: { flex: 1, fontSize: 12, opacity: 0.7 },
  remove: { fontSize: 13 },
  empty: { textAlign: 'center', paddingVertical: 16 },
});
