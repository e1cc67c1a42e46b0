/*
 * Runs lazily and directly loaded screens inside real tab and stack navigators, to check what a
 * failure replaces and how the user gets out of it. Failures come in two kinds: a screen whose
 * name is in `broken` throws while drawing, and a loader that rejects stands for code that did not
 * arrive. The tests move with the shared `navigation` ref, then read the failure view, the console
 * lines and the number of loads. Promises have to be flushed in `act` before a lazily loaded
 * screen can be expected on the display.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppText } from '@/components/AppText';
import { AuthContext } from '@/session/AuthProvider';
import type { AuthContextValue } from '@/session/AuthProvider';

import { lazyScreen } from './lazyScreen';
import { withScreenBoundary } from './ScreenBoundary';

/** Which screens fail to draw, by name. */
const broken = new Set<string>();

/**
 * The set is read at each draw, not when the component is made, so taking a name out of `broken`
 * lets the same component recover.
 */
function screenNamed(name: string) {
  return function Drawn() {
    if (broken.has(name)) throw new Error(`${name} cannot draw`);
    return <AppText>Pantalla {name}</AppText>;
  };
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Made once for the whole file, so these three keep their loaded code from one test to the next.
 * Tests that count loads make their own lazy screen instead.
 */
const HomeTab = lazyScreen(() => Promise.resolve(screenNamed('Home')));
const CitasTab = lazyScreen(() => Promise.resolve(screenNamed('Citas')));
const Recipes = lazyScreen(() => Promise.resolve(screenNamed('Recipes')));

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Citas" component={CitasTab} />
    </Tab.Navigator>
  );
}

const SIGNED_IN: AuthContextValue = {
  auth: { email: 'paciente@orven.ec', ruc: '0912345678' },
  isLoading: false,
  setAuth: async () => undefined,
  removeAuth: () => undefined,
};
const SIGNED_OUT: AuthContextValue = { ...SIGNED_IN, auth: undefined };

/** The signed-in stack as far as the boundaries need it: the tabs, and a screen above them. */
async function renderSignedIn(extra?: { name: string; component: React.ComponentType }) {
  render(
    <AuthContext.Provider value={SIGNED_IN}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AppTabNavigator" component={Tabs} />
          <Stack.Screen name="Recipes" component={Recipes} />
          {extra ? <Stack.Screen name={extra.name} component={extra.component} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  // Lets the pending loads settle, so that the Home tab has replaced its loading fallback before
  // the test goes on.
  await act(async () => undefined);
}

/**
 * A query gives null when nothing matches, so the same helper serves to check both presence and
 * absence.
 */
const failureView = () => screen.queryByRole('heading', { name: 'Algo salió mal' });
/**
 * The async `act` also waits for promises the press sets off, such as a second load after
 * "Reintentar".
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // The set outlives a test, so a name left in it would break the same screen in the next one.
  broken.clear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports errors caught by a boundary on the console; silencing it keeps the expected
  // failures out of the test output.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  errorSpy.mockRestore();
});

describe('screen boundaries', () => {
  it('a failing stack screen shows the view; "Reintentar" draws it once it can', async () => {
    broken.add('Recipes');
    await renderSignedIn();
    await act(async () => navigation.navigate('Recipes'));
    expect(failureView()).toBeOnTheScreen();
    expect(logSpy.mock.calls.map((c) => c[0])).toContain(
      'ErrorBoundary(Recipes): Error: Recipes cannot draw',
    );
    // This has to come before the press, because the retry draws the screen at once. The code
    // itself had loaded, so nothing is fetched again: the boundary just draws the same component
    // anew.
    broken.delete('Recipes');
    await press('Reintentar');
    expect(screen.getByText('Pantalla Recipes')).toBeOnTheScreen();
    expect(failureView()).toBeNull();
  });

  it('"Volver al inicio" from a failing stack screen leaves it for the Home tab', async () => {
    broken.add('Recipes');
    await renderSignedIn();
    await act(async () => navigation.navigate('Recipes'));
    await press('Volver al inicio');
    expect(screen.getByText('Pantalla Home')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Recipes must be gone from the stack, not merely covered, or going back would return to the
    // failing screen.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('a failing tab stays in its tab: the other tabs and the stack keep working', async () => {
    broken.add('Citas');
    await renderSignedIn();
    await act(async () => navigation.navigate('Citas'));
    expect(failureView()).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Home' })));
    expect(screen.getByText('Pantalla Home')).toBeOnTheScreen();
    await act(async () => navigation.navigate('Recipes'));
    expect(screen.getByText('Pantalla Recipes')).toBeOnTheScreen();
    await act(async () => navigation.goBack());

    // Coming back to the tab finds it still failed, since visiting other screens does not retry
    // it.
    await act(async () => navigation.navigate('Citas'));
    expect(failureView()).toBeOnTheScreen();
    await press('Volver al inicio');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('Pantalla Home')).toBeOnTheScreen();
  });

  it('code that could not be loaded is loaded again by "Reintentar"', async () => {
    let loads = 0;
    const Flaky = lazyScreen(async () => {
      loads += 1;
      // React's `lazy` keeps a rejection for good, so the retry needs a new lazy component. The
      // first load fails and sets `loadFailed`; "Reintentar" swaps the component, whose draw makes
      // load number 2.
      if (loads === 1) throw new Error('Loading chunk failed');
      return screenNamed('Results');
    });
    await renderSignedIn({ name: 'Results', component: Flaky });
    await act(async () => navigation.navigate('Results'));
    expect(failureView()).toBeOnTheScreen();
    expect(logSpy.mock.calls.map((c) => c[0])).toContain(
      'ErrorBoundary(Results): Error: Loading chunk failed',
    );
    await press('Reintentar');
    expect(screen.getByText('Pantalla Results')).toBeOnTheScreen();
    expect(loads).toBe(2);
  });

  it('code asked ahead is loaded once and drawn with the screen', async () => {
    let loads = 0;
    const Ahead = lazyScreen(async () => {
      loads += 1;
      return screenNamed('Results');
    });
    // The first call runs the loader synchronously and keeps its promise; the second call gets
    // that same promise. The count is therefore 1 without any waiting.
    void Ahead.preload();
    void Ahead.preload();
    expect(loads).toBe(1);
    await renderSignedIn({ name: 'Results', component: Ahead });
    await act(async () => navigation.navigate('Results'));
    expect(screen.getByText('Pantalla Results')).toBeOnTheScreen();
    // The mount finds the component already stored and draws it without going through `lazy`, so
    // the count stays at 1.
    expect(loads).toBe(1);
  });

  it('a preload settles once the code is there, before the screen is ever drawn', async () => {
    // Receives the promise's resolver as soon as `preload` runs the loader, which lets the test
    // decide when the code arrives.
    let arrive: (screen: ComponentType) => void = () => undefined;
    const Ahead = lazyScreen(
      () =>
        new Promise<ComponentType>((resolve) => {
          arrive = resolve;
        }),
    );
    let settled = false;
    const preloaded = Ahead.preload().then(() => {
      settled = true;
    });
    // Gives a preload that settles too early the chance to show itself; without this flush the
    // next check would prove little.
    await act(async () => undefined);
    expect(settled).toBe(false);
    arrive(screenNamed('Results'));
    await act(() => preloaded);
    expect(settled).toBe(true);
    await renderSignedIn({ name: 'Results', component: Ahead });
    await act(async () => navigation.navigate('Results'));
    expect(screen.getByText('Pantalla Results')).toBeOnTheScreen();
  });

  it('code that could not be loaded ahead is asked again when the screen is drawn', async () => {
    let loads = 0;
    const Ahead = lazyScreen(async () => {
      loads += 1;
      if (loads === 1) throw new Error('Loading chunk failed');
      return screenNamed('Results');
    });
    // The failed fetch settles the preload without rejecting.
    await act(() => Ahead.preload());
    // The failed preload drops its pending promise. The lazy component has not started yet, so the
    // first draw calls the loader afresh and the count goes from 1 to 2 with no press of
    // "Reintentar".
    expect(loads).toBe(1);
    await renderSignedIn({ name: 'Results', component: Ahead });
    await act(async () => navigation.navigate('Results'));
    expect(screen.getByText('Pantalla Results')).toBeOnTheScreen();
    expect(loads).toBe(2);
  });

  it('signed out, "Volver al inicio" goes to the sign-in screen', async () => {
    const Login = withScreenBoundary(screenNamed('Login'));
    const Register = lazyScreen(() => Promise.resolve(screenNamed('Register')));
    broken.add('Register');
    render(
      <AuthContext.Provider value={SIGNED_OUT}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Login" component={Login} />
            <Stack.Screen name="Register" component={Register} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>,
    );
    await act(async () => navigation.navigate('Register'));
    expect(failureView()).toBeOnTheScreen();
    await press('Volver al inicio');
    expect(screen.getByText('Pantalla Login')).toBeOnTheScreen();
    // Login must be the only screen left, with Register removed from above it.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('the sign-in screen, loaded with the app, has its boundary too', async () => {
    broken.add('Login');
    const Login = withScreenBoundary(screenNamed('Login'));
    render(
      <AuthContext.Provider value={SIGNED_OUT}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>,
    );
    // No flush is needed before this check: the component is at hand, so it draws, and fails,
    // within `render` itself.
    expect(failureView()).toBeOnTheScreen();
    expect(logSpy.mock.calls.map((c) => c[0])).toContain(
      'ErrorBoundary(Login): Error: Login cannot draw',
    );
    // This boundary is given no `onRetry`, as there is no code to fetch; "Reintentar" only draws
    // the screen again, which works now that the name is out of the set.
    broken.delete('Login');
    await press('Reintentar');
    expect(screen.getByText('Pantalla Login')).toBeOnTheScreen();
  });
});
