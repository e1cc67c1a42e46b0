import { findExamByTitle } from './catalogue';
import type { LabOrderLine } from '../domain/model';

/**
 * Order lines with the amounts the laboratory system wrote for them, not the
 * catalogue's: older records carry prices and discounts as texts, so one
 * order shows both forms (12.50 and 8.00 with discounts of 1.25 and 0.80:
 * subtotal 20.50, discount 2.05, total 18.45).
 */
export function linesAsWritten(): LabOrderLine[] {
  const exam = (title: string) => {
    const found = findExamByTitle('1', title);
    if (!found) throw new Error(`unknown exam ${title}`);
    return found;
  };
  const lipase = exam('LIPASA');
  const glucose = exam('GLUCOSA BASAL');
  return [
    {
      examId: lipase.id,
      examen: lipase.title,
      precio_unitario: '12.50',
      descuento: 1.25,
      preparation: lipase.sugerencia,
    },
    {
      examId: glucose.id,
      examen: glucose.title,
      precio_unitario: 8,
      descuento: '0.80',
      preparation: glucose.sugerencia,
    },
  ];
}
