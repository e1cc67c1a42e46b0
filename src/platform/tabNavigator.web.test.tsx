/**
 * @jest-environment jsdom
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, createRef, useEffect } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import { createStackNavigator } from './stackNavigator.web';
import { clickIsForTheApp, createTabNavigator, labelsBeside } from './tabNavigator.web';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The helpers below share this: `dom.root` draws a tree and `dom.host` is searched for the page
 * elements that came out.
 */
const dom = domRootPerTest();

type Params = { Uno: undefined; Dos: undefined; Tres: undefined };
const Tab = createTabNavigator<Params>();

/** How often each screen has mounted: a remount would count twice. */
let mounts: Record<string, number>;

function screenOf(name: string) {
  return function TabScreen() {
    // Runs once per mount, whatever re-renders follow.
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <span>{`pantalla ${name}`}</span>;
  };
}

/**
 * Made once, outside any render: a fresh component type on a later draw would make React remount
 * the screen and spoil the counts in `mounts`.
 */
const Uno = screenOf('Uno');
const Dos = screenOf('Dos');
const Tres = screenOf('Tres');

/**
 * Two paths differ from their route names, so an expected href such as `/segunda` for `Dos` shows
 * that the link came through this configuration.
 */
const linking = {
  prefixes: [],
  config: { screens: { Uno: 'uno', Dos: 'segunda', Tres: 'tercera/pestana' } },
  // The addresses are what is under test: the start needs no address of its own.
  getInitialURL: () => null,
  // Delivers no address and hands back an unsubscribe function that does nothing.
  subscribe: () => () => undefined,
};

const navigation = createRef<NavigationContainerRef<ParamListBase>>();
let presses: string[];

/**
 * The three tabs take their labels by different ways: `Uno` falls back to its route name, `Dos`
 * has a `tabBarLabel` and `Tres` a `title`. `lazyTres` decides whether the last screen waits for
 * its first visit.
 */
function mount({ lazyTres = true } = {}) {
  act(() =>
    dom.root.render(
      <NavigationContainer ref={navigation} linking={linking}>
        <Tab.Navigator
          initialRouteName="Uno"
          screenOptions={{ headerShown: false }}
          screenListeners={({ route }) => ({
            // Records the route name and does not prevent the event, so the tab still switches
            // afterwards.
            tabPress: () => {
              presses.push(route.name);
            },
          })}
        >
          <Tab.Screen name="Uno" component={Uno} options={{ tabBarButtonTestID: 'tab-Uno' }} />
          <Tab.Screen name="Dos" component={Dos} options={{ tabBarLabel: 'Segunda' }} />
          <Tab.Screen name="Tres" component={Tres} options={{ lazy: lazyTres, title: 'Tercera' }} />
        </Tab.Navigator>
      </NavigationContainer>,
    ),
  );
}

// The screens and listeners write to these variables whenever they run, so both start empty before
// each test. The window is shared by the whole file, hence the address is put back too.
beforeEach(() => {
  mounts = {};
  presses = [];
  window.history.replaceState(null, '', '/');
});

// The navigation library's phone build (what Jest loads) asks for the back
// button, which the browser does not have, and says so.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('BackHandler is not supported on web')) return;
    // A link the app leaves to the browser: the test browser cannot follow it.
    if (String(args[0]).includes('Not implemented: navigation')) return;
    // Other errors are still printed, through the function saved before the spy: calling
    // `console.error` here would enter this mock again without end.
    consoleError(...args);
  });
});

/** Each mounted screen's text, whether it is shown and whether screen readers skip it. */
function screens() {
  const texts = [...dom.host.querySelectorAll('span')];
  // A child of an undisplayed element still computes its own `display`, so the walk has to check
  // each ancestor. Passing the topmost element gives null, which ends it as displayed.
  const displayed = (el: Element | null): boolean =>
    !el || (getComputedStyle(el).display !== 'none' && displayed(el.parentElement));
  return texts.map((el) => ({
    text: el.textContent,
    shown: displayed(el),
    hidden: el.closest('[aria-hidden="true"]') !== null,
  }));
}

function tabs() {
  const list = dom.host.querySelectorAll('[role="tablist"]');
  // Fails on a missing or a second bar before `list[0]` is read.
  expect(list).toHaveLength(1);
  return [...list[0].querySelectorAll('[role="tab"]')].map((el) => ({
    name: el.textContent,
    selected: el.getAttribute('aria-selected'),
    href: el.getAttribute('href'),
  }));
}

/**
 * Looks a tab up by its drawn label, not its route name: `Dos` is found as `Segunda` in the trees
 * of `mount`. An unknown label throws, so a test cannot go on with no element.
 */
function tabNamed(name: string): HTMLElement {
  const found = [...dom.host.querySelectorAll<HTMLElement>('[role="tab"]')].find(
    (el) => el.textContent === name,
  );
  if (!found) throw new Error(`no tab named ${name}`);
  return found;
}

/**
 * The event must bubble to reach React's listener at the root, and be cancelable or
 * `defaultPrevented` would stay false whatever the handler did. `init` is spread last so that it
 * can replace the button. The event is returned for tests to see whether the app claimed the
 * click.
 */
function click(el: HTMLElement, init: MouseEventInit = {}) {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  act(() => {
    el.dispatchEvent(event);
  });
  return event;
}

describe('the web tabs', () => {
  it('draws a tablist of links to each tab, the first one selected', () => {
    mount();
    expect(tabs()).toEqual([
      { name: 'Uno', selected: 'true', href: '/uno' },
      { name: 'Segunda', selected: 'false', href: '/segunda' },
      { name: 'Tercera', selected: 'false', href: '/tercera/pestana' },
    ]);
    // The tab's `tabBarButtonTestID` reaches the page as `data-testid`.
    expect(dom.host.querySelector('[data-testid="tab-Uno"]')?.textContent).toBe('Uno');
  });

  it("lays each tab out as an item of the bar's row, with the item style of its options", () => {
    act(() =>
      dom.root.render(
        <NavigationContainer linking={linking}>
          <Tab.Navigator
            screenOptions={{
              headerShown: false,
              tabBarItemStyle: { backgroundColor: 'rgb(1, 2, 3)' },
            }}
          >
            <Tab.Screen name="Uno" component={Uno} />
            <Tab.Screen name="Dos" component={Dos} />
          </Tab.Navigator>
        </NavigationContainer>,
      ),
    );
    const list = dom.host.querySelector('[role="tablist"]') as HTMLElement;
    // Takes direct children only, so a wrapper around a tab would show up here as an item without
    // the `tab` role.
    const items = [...list.children] as HTMLElement[];
    // The tabs themselves are the row's items, each taking an equal share.
    expect(items.map((item) => item.getAttribute('role'))).toEqual(['tab', 'tab']);
    for (const item of items) {
      expect(getComputedStyle(item).backgroundColor).toBe('rgb(1, 2, 3)');
      expect(getComputedStyle(item).flexGrow).toBe('1');
    }
  });

  // The visited list starts with `Uno` alone and gains `Dos` on the click. `Tres` is never
  // visited, so it is missing from both lists of screens instead of being hidden.
  it('mounts a tab on its first visit and keeps the others mounted, hidden', () => {
    mount();
    expect(screens()).toEqual([{ text: 'pantalla Uno', shown: true, hidden: false }]);
    const event = click(tabNamed('Segunda'));
    // The page does not follow the link: the tab switches in place.
    expect(event.defaultPrevented).toBe(true);
    expect(presses).toEqual(['Dos']);
    expect(tabs().map((t) => t.selected)).toEqual(['false', 'true', 'false']);
    expect(screens()).toEqual([
      { text: 'pantalla Uno', shown: false, hidden: true },
      { text: 'pantalla Dos', shown: true, hidden: false },
    ]);
    click(tabNamed('Uno'));
    click(tabNamed('Segunda'));
    // Coming back shows the same screen: nothing mounted twice.
    expect(mounts).toEqual({ Uno: 1, Dos: 1 });
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Dos');
  });

  // `lazy: false` is enough for `Tres` to be drawn without a visit, while `Dos`, lazy by default,
  // stays out.
  it('mounts a tab that is not lazy at once, hidden', () => {
    mount({ lazyTres: false });
    expect(screens()).toEqual([
      { text: 'pantalla Uno', shown: true, hidden: false },
      { text: 'pantalla Tres', shown: false, hidden: true },
    ]);
  });

  // `mount` sets no `backBehavior`, so the router's default applies: after `Uno`, `Tercera`,
  // `Segunda`, going back lands on `Uno` and skips `Tercera`.
  it('goes back to the first tab, and from there nowhere', () => {
    mount();
    expect(navigation.current?.canGoBack()).toBe(false);
    click(tabNamed('Tercera'));
    click(tabNamed('Segunda'));
    expect(navigation.current?.canGoBack()).toBe(true);
    act(() => navigation.current?.goBack());
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Uno');
    expect(tabs().map((t) => t.selected)).toEqual(['true', 'false', 'false']);
    expect(navigation.current?.canGoBack()).toBe(false);
  });

  // The bar's handler returns before it prevents the default or emits `tabPress`, which is why the
  // click stays unprevented, the route stays `Uno` and `presses` stays empty.
  it.each([
    ['the control key', { ctrlKey: true }],
    ['the command key', { metaKey: true }],
    ['the shift key', { shiftKey: true }],
    ['the middle button', { button: 1 }],
  ])('leaves a click with %s to the browser', (_what, init) => {
    mount();
    const event = click(tabNamed('Segunda'), init);
    expect(event.defaultPrevented).toBe(false);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Uno');
    expect(presses).toEqual([]);
  });

  // `tabPress` is emitted before the bar checks whether the tab is focused; only the navigation
  // that would follow is skipped.
  it('announces a press on the shown tab without switching or remounting it', () => {
    mount();
    click(tabNamed('Uno'));
    expect(presses).toEqual(['Uno']);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Uno');
    expect(mounts).toEqual({ Uno: 1 });
  });

  // The bar reads `defaultPrevented` from the emitted event before it dispatches. `Dos` therefore
  // never gets focus, and being lazy it never mounts either.
  it('stays on the tab when a listener prevents the press', () => {
    act(() =>
      dom.root.render(
        <NavigationContainer ref={navigation} linking={linking}>
          <Tab.Navigator
            initialRouteName="Uno"
            screenListeners={{ tabPress: (e) => e.preventDefault() }}
          >
            <Tab.Screen name="Uno" component={Uno} />
            <Tab.Screen name="Dos" component={Dos} />
            <Tab.Screen name="Tres" component={Tres} />
          </Tab.Navigator>
        </NavigationContainer>,
      ),
    );
    click(tabNamed('Dos'));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Uno');
    expect(screens().map((s) => s.text)).toEqual(['pantalla Uno']);
  });
});

describe('a tab that holds a stack', () => {
  type Inner = { Lista: undefined; Detalle: undefined };
  const Stack = createStackNavigator<Inner>();
  function Lista() {
    return <span>lista</span>;
  }
  function Detalle() {
    return <span>detalle</span>;
  }
  function Nested() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Lista" component={Lista} />
        <Stack.Screen name="Detalle" component={Detalle} />
      </Stack.Navigator>
    );
  }
  // Lets one animation frame pass inside `act`. Callbacks queued earlier for that frame run first,
  // and the state they change is applied before the test goes on.
  const nextFrame = () =>
    act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });

  // Each row gives the tab pressed and the routes the stack should hold afterwards. The bar sends
  // `popToTop` as true only for the focused tab: `Pila` is shown when pressed, `Otra` is not.
  it.each([
    ['the shown tab goes back to its first screen', 'Pila', ['lista']],
    ['another tab switches and leaves the stack as it was', 'Otra', ['lista', 'detalle']],
  ])('a press on %s', async (_what, pressed, stackAfter) => {
    act(() =>
      dom.root.render(
        <NavigationContainer ref={navigation} linking={linking}>
          <Tab.Navigator>
            <Tab.Screen name="Uno" component={Nested} options={{ title: 'Pila' }} />
            <Tab.Screen name="Dos" component={Dos} options={{ title: 'Otra' }} />
          </Tab.Navigator>
        </NavigationContainer>,
      ),
    );
    // The outer tabs have no `Detalle`; the stack inside the focused tab handles it. The check
    // that follows makes sure the stack is two screens deep before the press.
    act(() => navigation.current?.navigate('Detalle'));
    expect(
      screens()
        .filter((s) => s.shown)
        .map((s) => s.text),
    ).toEqual(['detalle']);
    click(tabNamed(pressed));
    await nextFrame();
    await nextFrame();
    // The stack lives in the first tab, so its state is read by position, whichever tab is
    // selected by now.
    const stack = navigation.current?.getRootState()?.routes[0]?.state;
    expect(stack?.routes.map((r) => r.name.toLowerCase())).toEqual(stackAfter);
  });
});

describe('where the labels go', () => {
  // From 768 wide the count decides at 125 a tab: 4 tabs need 500 and fit in 768, 7 need 875 and
  // do not. The turned phone, 844 wide, already falls under this rule. At 390 the shape decides,
  // and 390 is not more than 844.
  it.each([
    // Phones upright: below; turned: beside.
    [390, 844, 4, false],
    [844, 390, 4, true],
    // Tablet-wide windows: beside when every tab fits at its widest.
    [1280, 800, 4, true],
    [768, 1024, 4, true],
    [768, 1024, 7, false],
  ])('a %d×%d window with %d tabs puts them beside: %s', (width, height, count, beside) => {
    expect(labelsBeside(width, height, count)).toBe(beside);
  });
});

describe('which clicks switch tabs', () => {
  // An event without a button counts as a plain click, as button 0 does. A modifier outweighs the
  // button, so control with button 0 is still left to the browser.
  it.each([
    [{}, true],
    [{ button: 0 }, true],
    [{ button: 2 }, false],
    [{ altKey: true }, false],
    [{ ctrlKey: true, button: 0 }, false],
  ])('%j is for the app: %s', (event, expected) => {
    expect(clickIsForTheApp(event)).toBe(expected);
  });
});
