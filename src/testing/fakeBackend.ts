/**
 * Answers the app's calls in component tests by intercepting fetch: each
 * path ending gets a JSON answer, a raw text (an HTML error page), no answer
 * at all, or an answer held back until the test releases it. Records every
 * call with its path, query and decoded body.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

export const NO_ANSWER = Symbol('no answer');

export interface RawText {
  raw: string;
  /** HTTP status of the answer (200 unless given). */
  status?: number;
}

export type Reply = unknown;

export interface RecordedCall {
  path: string;
  query: Record<string, string>;
  method: string;
  body: unknown;
  /** For a multipart form: the header fields sent (names in lower case) and its parts, in order. */
  headers?: Record<string, string>;
  formParts?: [string, string][];
}

function headerFields(headers: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      fields[name.toLowerCase()] = String(value);
    }
  }
  return fields;
}

export interface Held {
  reply: Promise<Reply>;
  release: (value: Reply) => void;
}

/** An answer the test releases later (for busy states). */
export function held(): Held {
  let release: (value: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((done) => {
    release = done;
  });
  return { reply, release };
}

/** Answers given one after the other; the last one repeats. */
export class Sequence {
  constructor(readonly replies: Reply[]) {}
}

export function sequence(...replies: Reply[]): Sequence {
  return new Sequence(replies);
}

/** An answer with another HTTP status than 200 (the JSON body is sent as usual). */
export class WithStatus {
  constructor(
    readonly status: number,
    readonly reply: Reply,
  ) {}
}

export function withStatus(status: number, reply: Reply): WithStatus {
  return new WithStatus(status, reply);
}

/** The body with which the main API refuses a request. */
export const REFUSAL_BODY = { status: '0', message: 'Error interno del servidor' };

/**
 * HTTP 500 with the main API's refusal body: a call whose success rule
 * would take any answer as success must still report it as a failure.
 */
export const REFUSED_WITH_500: [string, Reply] = [
  'HTTP 500 with a refusal body',
  withStatus(500, REFUSAL_BODY),
];

export function fakeBackend(replies: Record<string, Reply>) {
  const calls: RecordedCall[] = [];
  const queues = new Map<string, Reply[]>();
  for (const [path, reply] of Object.entries(replies)) {
    queues.set(path, reply instanceof Sequence ? [...reply.replies] : [reply]);
  }

  const next = (key: string): Reply => {
    const queue = queues.get(key) ?? [];
    return queue.length > 1 ? queue.shift() : queue[0];
  };

  const fetchMock = jest.fn(
    async (input: unknown, init?: { method?: string; body?: unknown; headers?: unknown }) => {
      const url = new URL(String(input));
      const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
      const formParts =
        init?.body instanceof FormData
          ? [...init.body.entries()].map(([name, value]): [string, string] => [name, String(value)])
          : undefined;
      calls.push({
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        method: init?.method ?? 'GET',
        body,
        ...(formParts ? { formParts, headers: headerFields(init?.headers) } : {}),
      });
      const key = [...queues.keys()].find((path) => url.pathname.endsWith(path));
      if (key === undefined) throw new TypeError(`no answer for ${url.pathname}`);
      let reply = next(key);
      if (reply instanceof Promise) reply = await reply;
      if (reply === NO_ANSWER) throw new TypeError('Network request failed');
      // A function answers with a response of its own (an HTTP status, a broken body).
      if (typeof reply === 'function') return (reply as () => Response)();
      let status = 200;
      if (reply instanceof WithStatus) {
        status = reply.status;
        reply = reply.reply;
      }
      const raw = typeof reply === 'object' && reply !== null && 'raw' in reply;
      const text = raw ? (reply as RawText).raw : JSON.stringify(reply);
      if (raw && (reply as RawText).status !== undefined) status = (reply as RawText).status ?? 200;
      return new Response(text, { status });
    },
  );
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    calls,
    callsTo: (pathEnd: string) => calls.filter((call) => call.path.endsWith(pathEnd)),
    /** Changes what a path ending answers from now on. */
    set(pathEnd: string, reply: Reply) {
      queues.set(pathEnd, reply instanceof Sequence ? [...reply.replies] : [reply]);
    },
  };
}

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[] | undefined;
}

/** Collects the platform alerts the screen shows. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const shown = (): ShownAlert[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons }));
  return {
    shown,
    last: (): ShownAlert | undefined => shown()[shown().length - 1],
    /** Presses a button of the last alert. */
    press(text: string) {
      const button = shown()
        .at(-1)
        ?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`no button ${text}`);
      act(() => button.onPress?.());
    },
  };
}

/** Collects everything written to the console, to check that no secret reaches it. */
export function watchLogs() {
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );
  return {
    text: () =>
      spies
        .flatMap((spy) => spy.mock.calls)
        .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
        .join('\n'),
  };
}
