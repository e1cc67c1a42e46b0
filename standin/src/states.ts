import type { IncomingHttpHeaders } from 'node:http';

import { Store } from './store';

/**
 * Request header naming the state a request works on. Test workers running
 * side by side each send their own name, so that each has its own data,
 * request log and faults in the one stand-in. A request without it works
 * on the main state.
 */
export const STATE_HEADER = 'x-standin-state';

/** The main state and the named ones, each made from the seed when first named. */
export class StateBook {
  private readonly named = new Map<string, Store>();

  constructor(readonly main: Store) {}

  /** The state a request works on. */
  of(headers: IncomingHttpHeaders): Store {
    const raw = headers[STATE_HEADER];
    const name = (Array.isArray(raw) ? raw[0] : raw)?.trim();
    if (!name) return this.main;
    let store = this.named.get(name);
    if (!store) {
      // Its own copy of the settings: the control routes change some of them.
      store = new Store({ ...this.main.config });
      this.named.set(name, store);
    }
    return store;
  }
}

/** The headers as the request log keeps them: without the state's name. */
export function withoutStateHeader(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  if (!(STATE_HEADER in headers)) return headers;
  const rest = { ...headers };
  delete rest[STATE_HEADER];
  return rest;
}
