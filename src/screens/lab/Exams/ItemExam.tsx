import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { controlName } from '@/platform/controlName';
import { Color, Theme } from '@/theme/theme';

import { rowPriceText } from './exams';
import type { Exam } from './exams';

/** Every catalogue row has this height, so the list can place rows without measuring them. */
export const EXAM_ROW_HEIGHT = 100;

export interface ItemExamProps {
  exam: Exam;
  inCart: boolean;
  onPress: (exam: Exam) => void;
}

/** A catalogue row: tick box, name and other names, price. Drawn again only when they change. */
export const ItemExam = memo(function ItemExam({ exam, inCart, onPress }: ItemExamProps) {
  const price = rowPriceText(exam.price);
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={controlName(exam.title, exam.another, price)}
      accessibilityState={{ checked: inCart }}
      aria-checked={inCart}
      onPress={() => onPress(exam)}
      style={styles.row}
    >
      <Icon
        name={inCart ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={26}
        color={inCart ? Color.Primary : Color.unticked}
      />
      <View style={styles.names}>
        <AppText numberOfLines={2} style={[Theme.subtitle, styles.title]}>
          {exam.title}
        </AppText>
        {exam.another !== null ? (
          <AppText numberOfLines={1} style={Theme.text}>
            {exam.another}
          </AppText>
        ) : null}
      </View>
      <AppText style={[Theme.bold, styles.price]}>{price}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: EXAM_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Color.divider,
    gap: 12,
  },
  names: { flex: 1 },
  title: { fontSize: 14 },
  price: { fontSize: 15, color: Color.textDark },
});
