/*
 * Renders two probes beneath KitTheme and reads back what they were given: a component that prints
 * theme values as one line of text, and a real kit button whose label colour is inspected.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import * as reducedMotion from '@/platform/reducedMotion';
import { Color } from '@/theme/theme';

import { AppText } from './AppText';
import { KitTheme } from './KitTheme';

function Seen() {
  const theme = useTheme<MD3Theme>();
  return (
    <AppText>{`${theme.colors.primary} ${theme.colors.error} ${theme.animation.scale}`}</AppText>
  );
}

// Puts the real useReducedMotion back, so the button case does not inherit the last mocked value.
afterEach(() => jest.restoreAllMocks());

describe('KitTheme', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with reduced motion %s gives the kit the app colours and motion scale %d',
    (reduced, scale) => {
      // The spy must be in place before render, because KitTheme calls the hook while rendering;
      // with true, the printed text ends in 0.
      jest.spyOn(reducedMotion, 'useReducedMotion').mockReturnValue(reduced);
      render(
        <KitTheme>
          <Seen />
        </KitTheme>,
      );
      expect(screen.getByText(`${Color.Primary} ${Color.Danger} ${scale}`)).toBeOnTheScreen();
    },
  );

  it('draws a kit button in the app primary colour', () => {
    render(
      <KitTheme>
        <Button onPress={() => undefined}>Aceptar</Button>
      </KitTheme>,
    );
    expect(StyleSheet.flatten(screen.getByText('Aceptar').props.style).color).toBe(Color.Primary);
  });
});
