/*
 * Pins that the browser's variant returns undefined even for texts the phone would join.
 */
import { controlName } from './controlName.web';

it('in the browser a control that shows several texts is named by its content', () => {
  expect(controlName('Membresía', 'Básico')).toBeUndefined();
  expect(controlName('Total', '$12.00', 'Proceder el pago')).toBeUndefined();
});
