import { NO_ANSWER, REFUSED_WITH_500 } from './fakeBackend';

/**
 * Answers no call accepts, for the table-driven failure tests of every
 * screen: each must end in the screen's failure behaviour.
 */
export const BAD_ANSWERS: [string, unknown][] = [
  ['no answer (dropped connection)', NO_ANSWER],
  ['null', null],
  ['a number', 42],
  ['a text', 'ok'],
  ['an HTML page', { raw: '<!doctype html><html><body>502 Bad Gateway</body></html>' }],
  ['an empty body', { raw: '' }],
  [
    'HTTP 500 with a JSON refusal',
    { raw: JSON.stringify({ status: 'error', message: 'Error interno' }), status: 500 },
  ],
  REFUSED_WITH_500,
];

/** Where a record is expected: a list. */
export const LIST_FOR_OBJECT: [string, unknown] = ['a list where a record is expected', []];
/** Where a list is expected: a record. */
export const OBJECT_FOR_LIST: [string, unknown] = [
  'a record where a list is expected',
  { status: 200, data: [] },
];
