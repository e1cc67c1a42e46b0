/*
 * Pins the order and ids of the appearance choices and what is selected for a stored value.
 */
import { APPEARANCE_OPTIONS, initialSelection } from './appearanceChoices';

it('offers the three choices in their order', () => {
  expect(APPEARANCE_OPTIONS.map((o) => [o.name, o.id])).toEqual([
    ['Modo Oscuro', 'dark'],
    ['Modo Blanco', 'light'],
    ['Dejar que el sistema decida', 'system'],
  ]);
});

// Only undefined asks for a save; an unknown value such as "azul" is selected as it is and not
// overwritten.
it.each<[string | undefined, { selected: string; store: boolean }]>([
  [undefined, { selected: 'system', store: true }],
  ['dark', { selected: 'dark', store: false }],
  ['system', { selected: 'system', store: false }],
  ['azul', { selected: 'azul', store: false }],
])('stored %j → %j', (stored, first) => {
  expect(initialSelection(stored)).toEqual(first);
});
