import { activationKeyFor } from './keyActivation';

describe('activationKeyFor', () => {
  it.each<[string | null, boolean, string | undefined]>([
    ['link', false, 'Enter'],
    ['link', true, undefined],
    ['radio', false, 'Space'],
    ['checkbox', false, 'Space'],
    ['switch', false, 'Space'],
    ['tab', false, 'Space'],
    ['option', false, 'Space'],
    // A tab of the tab bar is a link with an address: the browser follows it.
    ['tab', true, undefined],
    // Buttons: react-native-web answers Enter and Space itself.
    ['button', false, undefined],
    ['menuitem', false, undefined],
    [null, false, undefined],
    ['heading', false, undefined],
  ])('role %s, with an address %s: %s', (role, hasAddress, key) => {
    expect(activationKeyFor(role, hasAddress)).toBe(key);
  });
});
