import type { CheckRowContent } from '@/platform/CheckRowList.types';
import { controlName } from '@/platform/controlName';

import { rowPriceText } from './exams';
import type { Exam } from './exams';

/** Every catalogue row has this height, so the list can place rows without measuring them. */
export const EXAM_ROW_HEIGHT = 100;

/** A catalogue row's texts: the name, the other names under it, the price; named by all three. */
export function examRowContent(exam: Exam): CheckRowContent {
  const price = rowPriceText(exam.price);
  return {
    title: exam.title,
    detail: exam.another,
    trailing: price,
    accessibilityLabel: controlName(exam.title, exam.another, price),
  };
}
