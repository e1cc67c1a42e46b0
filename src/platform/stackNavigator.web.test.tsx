/**
 * @jest-environment jsdom
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, createRef } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import { createStackNavigator } from './stackNavigator.web';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

type Params = { First: undefined; Second: { n: number } };
/**
 * Made once for the file, so a second render in the same root meets the same navigator type and
 * keeps its state.
 */
const Stack = createStackNavigator<Params>();

function First() {
  return <span>primera</span>;
}
function Second({ route }: { route: { params: { n: number } } }) {
  return <span>{`segunda ${route.params.n}`}</span>;
}

/**
 * The container fills this ref when it renders, which lets the tests navigate from outside any
 * screen.
 */
const navigation = createRef<NavigationContainerRef<ParamListBase>>();

beforeEach(() => {
  act(() =>
    dom.root.render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
});

/** Each mounted screen's text, whether it is shown and whether screen readers skip it. */
function screens() {
  // Each screen draws exactly one span, so the spans stand for the mounted screens, in the order
  // of the stack's routes.
  const texts = [...dom.host.querySelectorAll('span')];
  // `display` is not inherited: a span inside a view with `display: none` still computes its own
  // value. The check therefore climbs through the parents and counts the span as shown only when
  // it runs out of them.
  const displayed = (el: Element | null): boolean =>
    !el || (getComputedStyle(el).display !== 'none' && displayed(el.parentElement));
  return texts.map((el) => ({
    text: el.textContent,
    shown: displayed(el),
    hidden: el.closest('[aria-hidden="true"]') !== null,
  }));
}

// The navigation library's phone build (what Jest loads) asks for the back
// button, which the browser does not have, and says so.
const consoleError = console.error;
// Other errors still reach the console through `consoleError`, which was taken before the spy;
// calling `console.error` inside the mock would call the mock again.
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('BackHandler is not supported on web')) return;
    consoleError(...args);
  });
});

describe('the web stack', () => {
  it('shows the first screen alone', () => {
    expect(screens()).toEqual([{ text: 'primera', shown: true, hidden: false }]);
  });

  it('keeps the screen beneath mounted but hidden, and shows it again going back', () => {
    // The stack now holds two routes with index 1, so the view at index 0 is hidden while its
    // screen stays mounted.
    act(() => navigation.current?.navigate('Second', { n: 2 }));
    expect(screens()).toEqual([
      { text: 'primera', shown: false, hidden: true },
      { text: 'segunda 2', shown: true, hidden: false },
    ]);
    // Going back drops the second route from the state, so its view is unmounted, not merely
    // hidden.
    act(() => navigation.current?.goBack());
    expect(screens()).toEqual([{ text: 'primera', shown: true, hidden: false }]);
  });

  it('draws each screen in one view that holds the content style, and hides the screen beneath whatever that style says', () => {
    // Renders over the tree from `beforeEach` with new options. The content style sets `display:
    // 'flex'` on purpose, to compete with the style that hides a screen.
    act(() =>
      dom.root.render(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName="First"
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: 'rgb(9, 8, 7)', display: 'flex' },
            }}
          >
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    act(() => navigation.current?.navigate('Second', { n: 3 }));
    // A span's parent is the screen's own view only while nothing else is drawn between them, so
    // the checks below read the styles straight from it.
    const views = [...dom.host.querySelectorAll('span')].map((text) => text.parentElement!);
    expect(views.map((view) => view.textContent)).toEqual(['primera', 'segunda 3']);
    // The screens' views are siblings: nothing between a screen's place and its content.
    expect(views[0].parentElement).toBe(views[1].parentElement);
    // The content style comes after the theme's background in the style list, so its colour wins
    // on both views.
    expect(views.map((view) => getComputedStyle(view).backgroundColor)).toEqual([
      'rgb(9, 8, 7)',
      'rgb(9, 8, 7)',
    ]);
    // The shown or hidden style is last in that list, so 'none' beats the content style's 'flex'
    // beneath the top.
    expect(views.map((view) => getComputedStyle(view).display)).toEqual(['none', 'flex']);
    // The top view has no `aria-hidden` attribute at all, rather than one set to "false".
    expect(views.map((view) => view.getAttribute('aria-hidden'))).toEqual(['true', null]);
  });

  it('follows the stack router: push adds, replace swaps, popToTop returns', () => {
    // A push adds a route even when one of the same name is on the stack, so the next one leaves
    // two `Second` screens mounted side by side, told apart by `n`.
    act(() =>
      navigation.current?.dispatch({ type: 'PUSH', payload: { name: 'Second', params: { n: 1 } } }),
    );
    act(() =>
      navigation.current?.dispatch({ type: 'PUSH', payload: { name: 'Second', params: { n: 2 } } }),
    );
    expect(screens().map((s) => s.text)).toEqual(['primera', 'segunda 1', 'segunda 2']);
    // Replace swaps only the top route: n 2 gives way to n 3, n 1 stays beneath and the stack
    // keeps its three screens.
    act(() =>
      navigation.current?.dispatch({
        type: 'REPLACE',
        payload: { name: 'Second', params: { n: 3 } },
      }),
    );
    expect(screens().map((s) => s.text)).toEqual(['primera', 'segunda 1', 'segunda 3']);
    expect(
      screens()
        .filter((s) => s.shown)
        .map((s) => s.text),
    ).toEqual(['segunda 3']);
    // Takes the stack from three routes to one, and the first screen is shown again.
    act(() => navigation.current?.dispatch({ type: 'POP_TO_TOP' }));
    expect(screens()).toEqual([{ text: 'primera', shown: true, hidden: false }]);
  });
});
