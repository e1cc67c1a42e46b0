/*
 * Tests how a navigation step is classified by comparing the focused route before and after it.
 * Small trees built by `tabs` and `stack` stand in for navigator states. The cases first pin down
 * the focused key and the set of keys, which `screenChangeOf` combines.
 */
import { focusedKeyOf, routeKeysOf, screenChangeOf } from './screenChange';
import type { RouteTree } from './screenChange';

/**
 * All three tab keys are present whichever is focused; `tabs(1)` only moves the focus to `citas`.
 */
const tabs = (index: number): RouteTree => ({
  index,
  routes: [{ key: 'home' }, { key: 'citas' }, { key: 'perfil' }],
});
/** The signed-in stack: the tabs, then the screens opened over them. */
const stack = (tabIndex: number, ...above: string[]): RouteTree => ({
  index: 0,
  routes: [
    {
      key: 'signed-in',
      state: {
        index: above.length,
        routes: [{ key: 'tabs', state: tabs(tabIndex) }, ...above.map((key) => ({ key }))],
      },
    },
  ],
});
/**
 * The inner state has no index on purpose, which makes `focusedKeyOf` fall back to the last route,
 * `login`.
 */
const signedOut: RouteTree = {
  index: 0,
  routes: [{ key: 'auth', state: { routes: [{ key: 'login' }] } }],
};

describe('the screen on top', () => {
  it.each<[string, RouteTree | undefined, string | undefined]>([
    ['no state yet', undefined, undefined],
    ['a tab', stack(1), 'citas'],
    ['a screen over the tabs', stack(0, 'agendar', 'pago'), 'pago'],
    ['a stack without an index shows its last route', signedOut, 'login'],
  ])('%s', (_name, tree, key) => {
    // For `stack(0, 'agendar', 'pago')` the inner index is 2, so the walk goes from `signed-in` to
    // `pago` and ends there, as `pago` has no nested state.
    expect(focusedKeyOf(tree)).toBe(key);
  });

  it('knows every route, hidden ones too', () => {
    expect([...routeKeysOf(stack(0, 'agendar'))].sort()).toEqual(
      ['agendar', 'citas', 'home', 'perfil', 'signed-in', 'tabs'].sort(),
    );
  });
});

describe('screenChangeOf', () => {
  it.each<[string, RouteTree | undefined, RouteTree | undefined, string]>([
    ['the first state opens a screen', undefined, signedOut, 'opened'],
    ['the same screen: nothing', stack(0, 'agendar'), stack(0, 'agendar'), 'none'],
    ['a screen pushed over the tabs', stack(0), stack(0, 'agendar'), 'opened'],
    ['a screen pushed over another', stack(0, 'agendar'), stack(0, 'agendar', 'pago'), 'opened'],
    ['back from a screen', stack(0, 'agendar', 'pago'), stack(0, 'agendar'), 'returned'],
    ['back to the tabs', stack(0, 'agendar'), stack(0), 'returned'],
    ['another tab, already there', stack(0), stack(2), 'returned'],
    ['signing in replaces the stack', signedOut, stack(0), 'opened'],
    ['a step the state does not show: nothing', stack(0), undefined, 'none'],
  ])('%s', (_name, previous, next, change) => {
    // From `stack(0)` to `stack(2)` the focus moves from `home` to `perfil`, whose key was already
    // in the previous tree, hence `returned`. Signing in focuses `home`, absent from the
    // signed-out tree, hence `opened`.
    expect(screenChangeOf(previous, next)).toBe(change);
  });
});
