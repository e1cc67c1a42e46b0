/*
 * Runs createOverlayHistory against an in-memory browser that keeps a list of pages and a current
 * index. Tests open and close overlays, navigate as the app would or press the browser's back,
 * then let the timers run. They read the result from summary(), which gives the pages and
 * position, and from heard, which lists the popstate events that got past the controller. Each
 * test starts on the second page, index 1, so a step too many shows as index 0.
 */
import { OVERLAY_KEY, createOverlayHistory } from './overlayHistory';
import type { BrowserLike, HistoryLike } from './overlayHistory';

interface Page {
  state: Record<string, unknown> | null;
  url: string;
}

type Listener = (event: Event) => void;

/**
 * A browser's session history: pushes and replaces at once, traversals a
 * moment later with a `popstate` (capturing listeners first), as browsers do.
 */
function fakeBrowser() {
  let pages: Page[] = [{ state: { id: 'home' }, url: '/' }];
  let index = 0;
  const capturing: Listener[] = [];
  const bubbling: Listener[] = [];
  const history: HistoryLike = {
    get state() {
      return pages[index]!.state;
    },
    pushState(data, _unused, url) {
      // A push drops the pages ahead of the current one, so an entry that was stepped out of
      // disappears at the next push.
      pages = pages.slice(0, index + 1);
      // Without an address the new page keeps the current one, which is why an overlay's entry
      // repeats '/agendar'.
      pages.push({ state: data as Page['state'], url: String(url ?? pages[index]!.url) });
      index += 1;
    },
    replaceState(data, _unused, url) {
      pages[index] = { state: data as Page['state'], url: String(url ?? pages[index]!.url) };
    },
    go(delta = 0) {
      traverse(delta);
    },
    back() {
      this.go(-1);
    },
  };
  function traverse(delta: number) {
    // The index moves only when the timer runs, so code running right after go() still sees the
    // old page. The tests that close a sheet and act at once depend on this gap.
    setTimeout(() => {
      const next = index + delta;
      // A step beyond either end, or of zero, moves nothing and sends no popstate.
      if (delta === 0 || next < 0 || next >= pages.length) return;
      index = next;
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
      for (const listener of [...capturing, ...bubbling]) {
        if (stopped) break;
        listener(event);
      }
    }, 0);
  }
  /** The browser's own back button: no script call. */
  const pressBack = () => traverse(-1);
  const keyListeners: Listener[] = [];
  const browser: BrowserLike = {
    history,
    addEventListener(type, listener, capture) {
      if (type === 'keydown') keyListeners.push(listener);
      else (capture ? capturing : bubbling).push(listener);
    },
  };
  /** The app's navigation: its own entries (by `id`) and every step it heard of. */
  const heard: string[] = [];
  // Read after the index has moved, so it records the page landed on. It is a bubbling listener
  // and stays silent when the controller's capturing one stops the event.
  bubbling.push(() => heard.push(String((history.state as Page['state'])?.id)));
  const navigation = {
    push(id: string, url: string) {
      // The method is looked up on the history object at each call, so the navigation goes through
      // the controller's replacement once that is installed.
      history.pushState({ id }, '', url);
    },
    replace(id: string) {
      history.replaceState({ id }, '');
    },
    back: () => history.go(-1),
  };
  const pressEscape = () => {
    let prevented = false;
    const event = { key: 'Escape', preventDefault: () => (prevented = true) } as unknown as Event;
    keyListeners.forEach((listener) => listener(event));
    return prevented;
  };
  const summary = () => ({
    urls: pages.map((page) => page.url),
    at: index,
    ids: pages.map((page) => page.state?.id),
    overlay: pages[index]!.state?.[OVERLAY_KEY],
  });
  return { browser, heard, navigation, pressBack, pressEscape, summary };
}

/**
 * Runs the pending traversals and also any travel timeout the controller has set.
 */
const settle = () => jest.runOnlyPendingTimers();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(alertShown = () => false) {
  const fake = fakeBrowser();
  // Both entries are written before the controller replaces the history methods, so they are plain
  // pages: home at 0, agenda at 1.
  fake.navigation.replace('home');
  fake.navigation.push('agenda', '/agendar');
  const overlays = createOverlayHistory(fake.browser, alertShown);
  return { ...fake, overlays };
}

describe('overlay history', () => {
  it("an open sheet is an entry of its own; back closes it and the navigation doesn't hear it", () => {
    const { overlays, summary, pressBack, heard } = setUp();
    const dismiss = jest.fn();
    const sheet = overlays.open(dismiss, { history: true });
    expect(summary()).toMatchObject({
      urls: ['/', '/agendar', '/agendar'],
      ids: ['home', 'agenda', 'agenda'],
      at: 2,
      overlay: expect.any(Number),
    });
    // Index 2 to 1: the landed page carries no overlay key, so the controller stops the event and
    // dismisses the sheet.
    pressBack();
    settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
    expect(summary()).toMatchObject({ at: 1, overlay: undefined });
    // The owner closes it in answer: no second step back.
    sheet.close();
    settle();
    // The back step already marked the entry as no longer pushed, so close() starts no travel;
    // another step would end at 0.
    expect(summary()).toMatchObject({ at: 1 });
    expect(heard).toEqual([]);
  });

  it('a sheet closed by the app takes its entry away; the next back is the navigation', () => {
    const { overlays, summary, navigation, heard } = setUp();
    const sheet = overlays.open(jest.fn(), { history: true });
    sheet.close();
    settle();
    // Here close() itself steps from 2 to 1, and the controller swallows the popstate of the step
    // it started.
    expect(summary()).toMatchObject({ at: 1, overlay: undefined });
    expect(heard).toEqual([]);
    navigation.back();
    settle();
    expect(heard).toEqual(['home']);
  });

  it('a page opened while a sheet shows takes the entry of the sheet', () => {
    const { overlays, summary, navigation, pressBack, heard } = setUp();
    const sheet = overlays.open(jest.fn(), { history: true });
    navigation.push('pago', '/pago');
    sheet.close();
    settle();
    // The push replaced the sheet's page at index 2 and marked its entry as gone, so the later
    // close() does not step back off '/pago'.
    expect(summary()).toMatchObject({ urls: ['/', '/agendar', '/pago'], at: 2 });
    pressBack();
    settle();
    expect(heard).toEqual(['agenda']);
  });

  it('a page opened just after a sheet closed lands where the navigation expects it', () => {
    const { overlays, summary, navigation, heard } = setUp();
    const sheet = overlays.open(jest.fn(), { history: true });
    sheet.close();
    navigation.push('pago', '/pago');
    settle();
    settle();
    // The push came while the step from 2 to 1 was under way, so it replaced page 2 and noted a
    // return. After landing on 1 the controller steps forward to 2 again; both events are
    // swallowed.
    expect(summary()).toMatchObject({
      urls: ['/', '/agendar', '/pago'],
      at: 2,
      ids: ['home', 'agenda', 'pago'],
    });
    expect(heard).toEqual([]);
  });

  it('a sheet handing over to the in-app browser: the browser becomes the entry', () => {
    const { overlays, summary, pressBack } = setUp();
    const sheet = overlays.open(jest.fn(), { history: true });
    const first = summary().overlay;
    sheet.close();
    const closeViewer = jest.fn();
    overlays.open(closeViewer, { history: true });
    settle();
    // The viewer's push waited for the sheet's step back to 1, then dropped the old page 2 and
    // added its own there. Pushing at once would have left the step back to leave the viewer's
    // entry.
    expect(summary()).toMatchObject({ urls: ['/', '/agendar', '/agendar'], at: 2 });
    expect(summary().overlay).not.toBe(first);
    pressBack();
    settle();
    expect(closeViewer).toHaveBeenCalledTimes(1);
    expect(summary()).toMatchObject({ at: 1 });
  });

  it('two overlays: back closes the upper one first', () => {
    const { overlays, pressBack, summary } = setUp();
    const lower = jest.fn();
    const upper = jest.fn();
    overlays.open(lower, { history: true });
    overlays.open(upper, { history: true });
    expect(summary()).toMatchObject({ at: 3 });
    // Lands on 2, the lower overlay's entry, so only what lies above it is dismissed. The mocks
    // never call close(), so both overlays stay open and the cleared pushed mark alone makes the
    // next back reach the lower one.
    pressBack();
    settle();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    pressBack();
    settle();
    expect(lower).toHaveBeenCalledTimes(1);
    expect(summary()).toMatchObject({ at: 1 });
  });

  it("the navigation's own replace keeps the sheet's entry", () => {
    const { overlays, summary, navigation, pressBack } = setUp();
    const dismiss = jest.fn();
    overlays.open(dismiss, { history: true });
    const own = summary().overlay;
    // The controller adds the overlay key to the navigation's new state. Without it, close() would
    // not recognise the current page as the sheet's and would leave the entry behind.
    navigation.replace('agenda');
    expect(summary()).toMatchObject({ ids: ['home', 'agenda', 'agenda'], overlay: own });
    pressBack();
    settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("the navigation's own back from under a sheet steps over the sheet's entry", () => {
    const { overlays, summary, navigation, heard } = setUp();
    const sheet = overlays.open(jest.fn(), { history: true });
    navigation.back();
    settle();
    // One sheet entry lies above the page, so a step of -1 becomes -2, from 2 to 0. Traversing
    // removes no pages, so all three ids remain.
    expect(summary()).toMatchObject({ at: 0, ids: ['home', 'agenda', 'agenda'] });
    expect(heard).toEqual(['home']);
    sheet.close();
    settle();
    expect(summary()).toMatchObject({ at: 0 });
  });

  it.each<[string, boolean, number]>([
    ['Escape closes the overlay on top', false, 1],
    ['an alert on screen answers Escape itself', true, 0],
  ])('%s', (_, alert, upperCloses) => {
    const { overlays, pressEscape } = setUp(() => alert);
    const lower = jest.fn();
    const upper = jest.fn();
    overlays.open(lower, { history: true });
    overlays.open(upper, { history: false });
    // With an alert shown the controller returns before preventDefault, leaving the key to the
    // alert. The upper overlay has no history entry, yet it answers: Escape goes by opening order,
    // not by history.
    expect(pressEscape()).toBe(!alert);
    expect(upper).toHaveBeenCalledTimes(upperCloses);
    expect(lower).not.toHaveBeenCalled();
  });

  it('a dialog is no history entry; Escape without overlays does nothing', () => {
    const { overlays, summary, pressEscape } = setUp();
    // With nothing open the key is not prevented, so the page keeps its own handling of Escape.
    expect(pressEscape()).toBe(false);
    const dialog = overlays.open(jest.fn(), { history: false });
    expect(summary()).toMatchObject({ at: 1, urls: ['/', '/agendar'] });
    dialog.close();
    expect(overlays.openCount()).toBe(0);
  });
});
