/**
 * The answers a call may get instead of what it expects, for one
 * table-driven test per screen: each must end in the screen's failure
 * behaviour, with no page error and the busy state ended.
 */
import { NO_ANSWER, REFUSED_WITH_500 } from './fakeBackend';
import type { Reply } from './fakeBackend';

/** HTTP 500 whose body is JSON: the client reads it like any other answer. */
const serverError = () =>
  new Response(JSON.stringify({ status: 'error', message: 'Internal Server Error' }), {
    status: 500,
  });

/** The connection drops while the body arrives. */
export const droppedConnection = () =>
  new Response(
    new ReadableStream({
      start(controller) {
        controller.error(new TypeError('socket hang up'));
      },
    }),
    { status: 200 },
  );

export const BAD_REPLIES: [string, Reply][] = [
  ['no answer', NO_ANSWER],
  ['null', null],
  ['a list where an object is expected', [{ status: 1 }]],
  ['a number', 500],
  ['an HTML page', { raw: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>' }],
  ['an empty body', { raw: '' }],
  ['HTTP 500 with a JSON body', serverError],
  REFUSED_WITH_500,
  ['a dropped connection', droppedConnection],
];
