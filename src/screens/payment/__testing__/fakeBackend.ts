/* A backend for component tests: answers fetch by the path's end and records what it received. */
import type { JsonValue } from '../../../api/http';

export interface ReceivedRequest {
  url: string;
  path: string;
  method: string;
  body: unknown;
}

/** An answer, or undefined for a call that gets no answer (a network failure). */
export type Answer = JsonValue | undefined;
export type Handler = (body: unknown) => Answer;

export function installBackend(routes: Record<string, Answer | Handler>) {
  const received: ReceivedRequest[] = [];
  const fetchMock = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    const path = new URL(url).pathname;
    const body: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    received.push({ url, path, method: String(init?.method ?? 'GET'), body });
    const key = Object.keys(routes).find((end) => path.endsWith(end));
    const route = key === undefined ? undefined : routes[key];
    const answer = typeof route === 'function' ? route(body) : route;
    if (answer === undefined) throw new TypeError('Network request failed');
    return {
      ok: true,
      status: 200,
      text: async () => JSON.stringify(answer),
    } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    received,
    /** Requests whose path ends with `end`. */
    to: (end: string) => received.filter((r) => r.path.endsWith(end)),
    set(end: string, answer: Answer | Handler) {
      routes[end] = answer;
    },
  };
}
