/*
 * Checks the promotions screen inside a real native stack, and its scroll script apart from it.
 * openPromotions mounts a navigator with a plain home screen and moves on to WebViewLink; the
 * tests then fire web view events at the page element and watch the spinner. The script is run as
 * a function over a hand-made document, so it needs no browser.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Globals } from '@/api/Globals';
import type { AppStackParamList } from '@/app/navigationTypes';
import { AppText as Text } from '@/components/AppText';
import { fakeBackend } from '@/testing/fakeBackend';

import { SCROLL_TO_PRICES, WebViewLink } from './WebViewLink';

const Stack = createNativeStackNavigator<AppStackParamList>();

function Home() {
  return <Text>Pantalla Inicio</Text>;
}
const navigation = createNavigationContainerRef<AppStackParamList>();

async function openPromotions() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AppTabNavigator" component={Home} />
        <Stack.Screen name="WebViewLink" component={WebViewLink} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating from the first screen leaves it beneath WebViewLink, so canGoBack is true there and
  // the back press takes the goBack branch.
  await act(async () => navigation.navigate('WebViewLink'));
}

const page = () => screen.getByTestId('promociones-page');

describe('WebViewLink', () => {
  it('loads the promotions page of the web site and runs the scroll once loaded', async () => {
    const backend = fakeBackend({});
    await openPromotions();
    expect(screen.getByRole('heading', { name: 'Promociones' })).toBeOnTheScreen();
    expect(page().props.source).toEqual({
      uri: `${Globals.WEB_SITE}/paquetes-preventivos-orven?mobile=true`,
    });
    expect(page().props.injectedJavaScript).toBe(SCROLL_TO_PRICES);
    // The web view loads the page by itself, so the app's backend must see no request.
    expect(backend.calls).toHaveLength(0);
  });

  it.each(['loadEnd', 'error'])(
    'shows the spinner from the start of loading until %s',
    async (end) => {
      await openPromotions();
      expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
      // fireEvent calls the matching handler, onLoadEnd or onError, so each run proves that one of
      // them clears the spinner without the other.
      await act(async () => fireEvent(page(), end, { nativeEvent: {} }));
      expect(screen.queryByLabelText('Cargando')).toBeNull();
      await act(async () => fireEvent(page(), 'loadStart', { nativeEvent: {} }));
      expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    },
  );

  it('goes back while the page is still loading', async () => {
    await openPromotions();
    // No load event has been fired here, so the spinner is still up when the header's button is
    // pressed.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Promociones' })));
    expect(screen.getByText('Pantalla Inicio')).toBeOnTheScreen();
  });
});

describe('the price table scroll', () => {
  // new Function makes document a parameter of the script, which therefore reads these elements
  // instead of a global. The object is returned so that its mock calls can be checked.
  function pageWith(elements: { scrollIntoView: jest.Mock }[]) {
    const document = { getElementsByClassName: jest.fn(() => elements) };
    // The script runs in the page, where `document` is the page's own.
    new Function('document', SCROLL_TO_PRICES)(document);
    return document;
  }

  it('scrolls the first "pricing-wrapper" into view', () => {
    const first = { scrollIntoView: jest.fn() };
    const second = { scrollIntoView: jest.fn() };
    const document = pageWith([first, second]);
    expect(document.getElementsByClassName).toHaveBeenCalledWith('pricing-wrapper');
    expect(first.scrollIntoView).toHaveBeenCalledTimes(1);
    expect(second.scrollIntoView).not.toHaveBeenCalled();
  });

  it('does nothing on a page without one', () => {
    expect(() => pageWith([])).not.toThrow();
  });
});
