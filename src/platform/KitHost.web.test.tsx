/*
 * Renders the browser host with a text in its layer and checks where that text ends up, both
 * through the app's own layer component and through the kit's `Portal`, since both have to reach
 * the same host. A second case follows one layer from mount to removal.
 */
import { render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
// The module the browser build's kit imports name (scripts/paperImports.js).
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';

import { AppText } from '@/components/AppText';

import { KitHost, KitLayer } from './KitHost.web';

describe('the browser kit host', () => {
  it.each([
    ['the app layer', (text: string) => <KitLayer>{<AppText>{text}</AppText>}</KitLayer>],
    ['the kit’s own portal', (text: string) => <Portal>{<AppText>{text}</AppText>}</Portal>],
  ])('draws what %s holds above the screen, outside it', (_what, layer) => {
    render(
      <KitHost>
        <View testID="screen">
          <AppText>pantalla</AppText>
          {layer('encima')}
        </View>
      </KitHost>,
    );
    expect(screen.getByText('encima')).toBeOnTheScreen();
    // `queryByText` returns null when nothing matches, where `getByText` would throw; a layer that
    // drew its children in place would fail here.
    expect(within(screen.getByTestId('screen')).queryByText('encima')).toBeNull();
    expect(within(screen.getByTestId('screen')).getByText('pantalla')).toBeOnTheScreen();
  });

  it('takes a layer away when its owner goes', () => {
    const { rerender } = render(
      <KitHost>
        <KitLayer>
          <AppText>hoja</AppText>
        </KitLayer>
      </KitHost>,
    );
    expect(screen.getByText('hoja')).toBeOnTheScreen();
    // The host stays mounted across this update, so only the layer's own unmount can clear its
    // text.
    rerender(
      <KitHost>
        <AppText>sin hoja</AppText>
      </KitHost>,
    );
    expect(screen.queryByText('hoja')).toBeNull();
  });
});
