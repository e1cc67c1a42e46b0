/**
 * The browser's history and keyboard as the open sheets and dialogs use them.
 *
 * An overlay that asks for it is a history entry of its own: opening it adds
 * an entry with the same address (and the navigation's own state, so the
 * navigation still knows where it is); the browser's back closes the overlay
 * first, and the navigation never hears of that step. An overlay closed
 * otherwise takes its entry away again. When the app navigates while an
 * overlay's entry is the current one, the new page takes that entry's place,
 * so no stale entry is left behind. Escape closes the overlay on top.
 */

/** The part of `window.history` the controller uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
  back(): void;
}

/** The part of `window` the controller uses. */
export interface BrowserLike {
  history: HistoryLike;
  addEventListener(
    type: 'popstate' | 'keydown',
    listener: (event: Event) => void,
    options?: boolean,
  ): void;
}

export interface OverlayOptions {
  /** The browser's back closes it (a sheet, the in-app browser), not only Escape. */
  history: boolean;
}

export interface OverlayHandle {
  /** The overlay has closed, whatever closed it. */
  close(): void;
}

/** How long a step through the history may take before it counts as lost. */
const TRAVEL_TIMEOUT_MS = 1000;

/** The key of an overlay's history entry in `history.state`. */
export const OVERLAY_KEY = '__overlay';

interface Entry {
  id: number;
  dismiss: () => void;
  history: boolean;
  /** Its history entry is in the browser's list. */
  pushed: boolean;
}

function overlayOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[OVERLAY_KEY];
  return typeof value === 'number' ? value : undefined;
}

function withoutOverlay(state: unknown): Record<string, unknown> {
  if (typeof state !== 'object' || state === null) return {};
  const rest: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  delete rest[OVERLAY_KEY];
  return rest;
}

export function createOverlayHistory(
  browser: BrowserLike,
  /** An alert is on screen: it answers Escape itself. */
  alertShown: () => boolean = () => false,
) {
  const { history } = browser;
  const nativePush = history.pushState.bind(history);
  const nativeReplace = history.replaceState.bind(history);
  const nativeGo = history.go.bind(history);
  const open: Entry[] = [];
  let nextId = 1;
  /** Steps through the history this controller started, whose events it swallows. */
  let travelling = 0;
  /** After those steps: what waits for the history to settle. */
  let waiting: (() => void)[] = [];
  /** A step back out of an entry that the app's own navigation replaced meanwhile: step forward again. */
  let returnForward = 0;

  const currentOverlay = () => overlayOf(history.state);
  const pushedEntries = () => open.filter((entry) => entry.pushed);

  function travel(delta: number) {
    travelling += 1;
    nativeGo(delta);
    // A step the page never reports (a frame's own entry took it) must not hold the rest.
    setTimeout(() => {
      if (travelling === 0) return;
      travelling = 0;
      returnForward = 0;
      settle();
    }, TRAVEL_TIMEOUT_MS);
  }

  function whenSettled(step: () => void) {
    if (travelling === 0) step();
    else waiting.push(step);
  }

  function settle() {
    while (travelling === 0 && waiting.length > 0) {
      const steps = waiting;
      waiting = [];
      steps.forEach((step) => step());
    }
  }

  // The app's navigation writes the history too: it must not overwrite an
  // overlay's entry, nor leave one behind.
  history.pushState = (data, unused, url) => {
    const current = currentOverlay();
    const entry = open.find((candidate) => candidate.pushed && candidate.id === current);
    if (current !== undefined && (entry || travelling > 0)) {
      // The new page takes the overlay entry's place.
      if (entry) entry.pushed = false;
      if (travelling > 0) returnForward += 1;
      nativeReplace(data, unused, url);
      return;
    }
    nativePush(data, unused, url);
  };
  history.replaceState = (data, unused, url) => {
    const current = currentOverlay();
    const keep = open.some((entry) => entry.pushed && entry.id === current);
    nativeReplace(keep ? { ...withoutOverlay(data), [OVERLAY_KEY]: current } : data, unused, url);
  };
  history.go = (delta = 0) => {
    // Going back from a page with overlays on top: their entries go first.
    const above = delta < 0 ? pushedEntries() : [];
    above.forEach((entry) => (entry.pushed = false));
    nativeGo(delta - above.length);
  };
  history.back = () => history.go(-1);

  // Before the navigation's own listener: a step that only closes an
  // overlay is not a navigation.
  browser.addEventListener(
    'popstate',
    (event) => {
      if (travelling > 0) {
        travelling -= 1;
        event.stopImmediatePropagation();
        if (travelling === 0 && returnForward > 0) {
          returnForward -= 1;
          travel(1);
          return;
        }
        settle();
        return;
      }
      const landed = currentOverlay();
      const pushed = pushedEntries();
      const top = pushed[pushed.length - 1];
      if (top && landed !== top.id) {
        event.stopImmediatePropagation();
        // Back out of every overlay above the entry the browser landed on.
        const index = pushed.findIndex((entry) => entry.id === landed);
        pushed.slice(index + 1).forEach((entry) => {
          entry.pushed = false;
        });
        pushed
          .slice(index + 1)
          .reverse()
          .forEach((entry) => entry.dismiss());
      }
      // Any other step (onto an entry of an overlay closed since, too) is the navigation's.
    },
    true,
  );

  browser.addEventListener('keydown', (event) => {
    const key = (event as KeyboardEvent).key;
    if (key !== 'Escape' || open.length === 0 || alertShown()) return;
    event.preventDefault();
    open[open.length - 1]!.dismiss();
  });

  return {
    /** An overlay opens; `dismiss` closes it (its owner's way of closing). */
    open(dismiss: () => void, options: OverlayOptions): OverlayHandle {
      const entry: Entry = { id: nextId++, dismiss, history: options.history, pushed: false };
      open.push(entry);
      if (entry.history) {
        whenSettled(() => {
          if (!open.includes(entry)) return;
          nativePush({ ...withoutOverlay(history.state), [OVERLAY_KEY]: entry.id }, '');
          entry.pushed = true;
        });
      }
      return {
        close() {
          const index = open.indexOf(entry);
          if (index < 0) return;
          open.splice(index, 1);
          if (!entry.pushed) return;
          entry.pushed = false;
          whenSettled(() => {
            if (currentOverlay() === entry.id) travel(-1);
          });
        },
      };
    },
    /** The overlays open now, the last on top (for tests). */
    openCount: () => open.length,
  };
}

export type OverlayHistory = ReturnType<typeof createOverlayHistory>;
