import type { Appearance } from 'react-native';

import type * as ThemeModule from './theme';

let appearance: typeof Appearance;

function loadThemeWith(scheme: 'dark' | 'light' | null): typeof ThemeModule {
  let loaded: typeof ThemeModule | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules per case */
    appearance = (require('react-native') as typeof import('react-native')).Appearance;
    jest.spyOn(appearance, 'getColorScheme').mockReturnValue(scheme);
    loaded = require('./theme') as typeof ThemeModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('palette chosen at start', () => {
  it.each([
    ['dark', '#121212', '#1E1E1E', '#ffffff'],
    ['light', '#FFFFFF', '#fff', '#444444'],
    [null, '#FFFFFF', '#fff', '#444444'],
  ] as const)('scheme %s: background %s, cards %s, main text %s', (scheme, bg, card, text) => {
    const { Color, Theme } = loadThemeWith(scheme);
    expect(Color.backgroundColor).toBe(bg);
    expect(Color.cardBackground).toBe(card);
    expect(Color.textDark).toBe(text);
    expect(Theme.container.backgroundColor).toBe(bg);
    expect(Theme.cardOrder.backgroundColor).toBe(card);
  });

  it('keeps the palette of the start when the device scheme changes later', () => {
    const { Color } = loadThemeWith('light');
    jest.mocked(appearance.getColorScheme).mockReturnValue('dark');
    expect(Color.backgroundColor).toBe('#FFFFFF');
  });
});
