/*
 * Checks the phone's naming rule on a table of text lists: null, undefined, false and empty
 * strings drop out without leaving a stray comma, and a list with nothing left gives undefined,
 * not an empty name.
 */
import { controlName } from './controlName';

describe('the name of a control that shows several texts', () => {
  it.each<[(string | null | undefined | false)[], string | undefined]>([
    [['Membresía', 'Básico'], 'Membresía, Básico'],
    [['Total', '$12.00', 'Proceder el pago'], 'Total, $12.00, Proceder el pago'],
    [['FERRITINA', null, '$16.80'], 'FERRITINA, $16.80'],
    [['Fecha de nacimiento', ''], 'Fecha de nacimiento'],
    [['Cerrar sesión', undefined, false], 'Cerrar sesión'],
    [[], undefined],
    [['', null], undefined],
  ])('on the phone %j is named %j', (texts, name) => {
    expect(controlName(...texts)).toBe(name);
  });
});
