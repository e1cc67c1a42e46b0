import { memo } from 'react';

import { CheckRow } from '@/platform/CheckRow';
import { controlName } from '@/platform/controlName';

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
    <CheckRow
      checked={inCart}
      title={exam.title}
      detail={exam.another}
      trailing={price}
      accessibilityLabel={controlName(exam.title, exam.another, price)}
      height={EXAM_ROW_HEIGHT}
      onPress={() => onPress(exam)}
    />
  );
});
