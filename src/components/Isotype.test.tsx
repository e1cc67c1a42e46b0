import { render } from '@testing-library/react-native';

import type * as IsotypeModule from './Isotype';

/** The logotype's letter colour when the screens were built from the given scheme. */
function lettersWith(scheme: 'dark' | 'light'): string | undefined {
  let letters: string | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/theme/appearance', () => ({ paletteScheme: () => scheme }));
    jest.doMock('./LogoArtwork', () => ({
      LogoArtwork: ({ letterColor }: { letterColor: string }) => {
        letters = letterColor;
        return null;
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    const { Isotype } = require('./Isotype') as typeof IsotypeModule;
    render(<Isotype width={150} />);
  });
  return letters;
}

it.each([
  ['dark', '#fff'],
  ['light', '#231f20'],
] as const)('on the %s palette the letters are %s', (scheme, colour) => {
  expect(lettersWith(scheme)).toBe(colour);
});
