/*
 * Checks which palette the theme takes on when it loads, and when a new appearance choice restarts
 * the app. The palette is fixed during the load, so each case sets the device's scheme, the stored
 * choice and the contrast wish first, then loads its own copy of the modules through
 * `loadThemeWith`.
 */
import type { Appearance } from 'react-native';

import type * as ThemeModule from './theme';

/**
 * The `Appearance` of the copy loaded last, kept so that a test can change the device's scheme
 * after the load.
 */
let appearance: typeof Appearance;

/**
 * Created outside the isolated modules, so the tests count calls on the same function that the
 * loaded copy calls.
 */
const restartApp = jest.fn();

function loadThemeWith(
  scheme: 'dark' | 'light' | null,
  stored?: string,
  moreContrast = false,
): typeof ThemeModule & { rules: typeof import('./appearance') } {
  let loaded: (typeof ThemeModule & { rules: typeof import('./appearance') }) | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/appearanceChoice', () => ({
      initialAppearanceChoice: () => stored,
      restartApp,
    }));
    jest.doMock('@/platform/contrastPreference', () => ({
      prefersMoreContrast: () => moreContrast,
    }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules per case */
    appearance = (require('react-native') as typeof import('react-native')).Appearance;
    // `./theme` and `./appearance` are required in this same isolated registry, so they see this
    // spied `Appearance`.
    jest.spyOn(appearance, 'getColorScheme').mockReturnValue(scheme);
    loaded = {
      ...(require('./theme') as typeof ThemeModule),
      rules: require('./appearance') as typeof import('./appearance'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // `isolateModules` runs its callback before it returns, so the value is set by now.
  return loaded!;
}

afterEach(() => {
  jest.restoreAllMocks();
  // Clears the counted calls; otherwise a restart in one test would add to the count in the next.
  restartApp.mockReset();
});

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

// More contrast does not change each colour in each scheme: the dark body text is '#8C91A7' either
// way, while the text on fills turns from '#fff' to '#000' because the primary gets lighter.
describe('more contrast asked for at start', () => {
  it.each([
    ['light', false, '#009ABF', '#8C91A7', '#fff'],
    ['light', true, '#00718C', '#5F6478', '#fff'],
    ['dark', false, '#009ABF', '#8C91A7', '#fff'],
    ['dark', true, '#33B8DB', '#8C91A7', '#000'],
  ] as const)(
    'scheme %s, more contrast %s: primary %s, body text %s, text on fills %s',
    (scheme, more, primary, gray, onFill) => {
      const { Color, Theme } = loadThemeWith(scheme, undefined, more);
      expect(Color.LightPrimary).toBe(primary);
      expect(Color.gray).toBe(gray);
      expect(Color.white).toBe(onFill);
      expect(Theme.btnFilled.backgroundColor).toBe(primary);
      expect(Theme.text.color).toBe(gray);
    },
  );
});

// "dark" and "light" win over the device; "system", no choice or an unknown word such as "azul"
// follows it.
describe('the stored appearance choice', () => {
  it.each<['dark' | 'light' | null, string | undefined, string]>([
    ['light', 'dark', '#121212'],
    ['dark', 'light', '#FFFFFF'],
    ['dark', 'system', '#121212'],
    ['light', 'system', '#FFFFFF'],
    ['dark', 'azul', '#121212'],
    [null, undefined, '#FFFFFF'],
  ])('device %s, stored %j: background %s', (scheme, stored, bg) => {
    const { Color, Theme } = loadThemeWith(scheme, stored);
    expect(Color.backgroundColor).toBe(bg);
    expect(Theme.container.backgroundColor).toBe(bg);
  });

  it('starts the app again only when a new choice needs the other palette', () => {
    const { rules } = loadThemeWith('light', 'system');
    // On a light device both "light" and "system" lead to the light palette already shown, so
    // neither restarts the app.
    rules.applyAppearanceChoice('light');
    rules.applyAppearanceChoice('system');
    expect(restartApp).not.toHaveBeenCalled();
    rules.applyAppearanceChoice('dark');
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('follows the device again on "system" when it changed meanwhile', () => {
    const { rules } = loadThemeWith('light', 'light');
    // Read when the choice is applied, outside the isolated copy of the modules.
    const { Appearance: now } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(now, 'getColorScheme').mockReturnValue('dark');
    // The light palette was loaded, but "system" now means dark, so one restart is due.
    rules.applyAppearanceChoice('system');
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
