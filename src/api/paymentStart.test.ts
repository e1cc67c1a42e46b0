/*
 * Tests the payment start at three levels: the reducer alone, one event per table row;
 * startPayment run from check to outcome with a mocked status call, request call and page opener;
 * and the notice built from an outcome. The whole runs use real reads and writes of AsyncStorage
 * under literal session keys, so they also pin the stored texts and which steps may touch them.
 * Storage and spies are shared between those runs and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/platform/keyValueStore';

import type { JsonValue } from './http';
import type { PaymentStatusCall } from './paymentSession';
import {
  NOT_STORED_MESSAGE,
  PENDING_PAYMENT_MESSAGE,
  REOPEN_PENDING_BUTTON,
  initialPaymentStart,
  paymentStartNotice,
  paymentStartReducer,
  startPayment,
} from './paymentStart';
import type { PaymentStartEvent, PaymentStartState } from './paymentStart';

/**
 * The address as a request call delivers it. Preparing it for display turns `sandbox` into
 * `sandbox2`, so a case that expects SHOWN also proves that the rewritten address, not the
 * received one, is stored and opened.
 */
const PAGE = 'http://localhost:4010/pay/checkout/sandbox/7';
const SHOWN = 'http://localhost:4010/pay/checkout/sandbox2/7';

/**
 * Covers only the phases that carry nothing besides `storesRequest`; the later ones also need an
 * address and a request id and come from `storing`.
 */
const at = (phase: 'checking' | 'clearing' | 'creating', storesRequest = true): PaymentStartState =>
  ({ phase, storesRequest }) as PaymentStartState;
/**
 * The id is the text "7" because the reducer turns an id into trimmed text: both the number 7 and
 * " 7 " must end up here. Spreading this state with another phase gives the opening state, which
 * keeps the same fields.
 */
const storing = (storesRequest = true) => ({
  phase: 'storing' as const,
  storesRequest,
  address: SHOWN,
  requestId: '7',
});
/**
 * The outcome is untyped so that a row can state it freely as an expectation; a row that uses the
 * result as its starting state has to cast it.
 */
const done = (outcome: unknown, storesRequest = true) => ({
  phase: 'done',
  storesRequest,
  outcome,
});

describe('paymentStartReducer', () => {
  // Each row gives a name, the state before, the event and the state expected after it. Rows that
  // differ only in `storesRequest` show its effect: a refused write or an empty request id ends
  // the start when the request is to be stored, and is passed over when the caller follows it.
  it.each<[string, PaymentStartState, PaymentStartEvent, unknown]>([
    [
      'pending with a stored page',
      at('checking'),
      { type: 'status', outcome: 'pending', pendingAddress: SHOWN },
      done({ kind: 'pending', pendingAddress: SHOWN }),
    ],
    [
      'pending without a page',
      at('checking'),
      { type: 'status', outcome: 'pending' },
      done({ kind: 'pending', pendingAddress: undefined }),
    ],
    ['approved', at('checking'), { type: 'status', outcome: 'approved' }, at('clearing')],
    ['failed', at('checking'), { type: 'status', outcome: 'failed' }, at('clearing')],
    [
      'no status word',
      at('checking'),
      { type: 'status', outcome: undefined },
      done({ kind: 'unknown-status' }),
    ],
    ['cleared', at('clearing'), { type: 'cleared', written: true }, at('creating')],
    [
      'storage refused, request to be stored',
      at('clearing'),
      { type: 'cleared', written: false },
      done({ kind: 'not-stored' }),
    ],
    [
      'storage refused, request followed by its caller',
      at('clearing', false),
      { type: 'cleared', written: false },
      at('creating', false),
    ],
    [
      'created',
      at('creating'),
      { type: 'created', request: { pageAddress: PAGE, requestId: 7 } },
      storing(),
    ],
    [
      'created with a text id and blanks',
      at('creating'),
      { type: 'created', request: { pageAddress: ` ${PAGE} `, requestId: ' 7 ' } },
      storing(),
    ],
    [
      'nothing came back',
      at('creating'),
      { type: 'created', request: undefined },
      done({ kind: 'no-page' }),
    ],
    [
      'no page address',
      at('creating'),
      { type: 'created', request: { pageAddress: undefined, requestId: 7 } },
      done({ kind: 'no-page' }),
    ],
    [
      'a page that is not a web page',
      at('creating'),
      { type: 'created', request: { pageAddress: 'javascript:alert(1)', requestId: 7 } },
      done({ kind: 'no-page' }),
    ],
    [
      'no request id where it is stored',
      at('creating'),
      { type: 'created', request: { pageAddress: PAGE, requestId: '' } },
      done({ kind: 'no-page' }),
    ],
    [
      'no request id where the caller follows it',
      at('creating', false),
      { type: 'created', request: { pageAddress: PAGE, requestId: undefined } },
      { phase: 'storing', storesRequest: false, address: SHOWN, requestId: '' },
    ],
    [
      'stored',
      storing(),
      { type: 'stored', written: true },
      { ...storing(), phase: 'opening' as const },
    ],
    [
      'storing refused',
      storing(),
      { type: 'stored', written: false },
      done({ kind: 'not-stored' }),
    ],
    [
      'storing the page refused where the caller follows it',
      storing(false),
      { type: 'stored', written: false },
      { ...storing(false), phase: 'opening' as const },
    ],
    [
      'opened',
      { ...storing(), phase: 'opening' as const },
      { type: 'opened' },
      done({ kind: 'opened', address: SHOWN, requestId: '7' }),
    ],
    [
      'a failure while checking',
      at('checking'),
      { type: 'failed' },
      done({ kind: 'unknown-status' }),
    ],
    ['a failure while creating', at('creating'), { type: 'failed' }, done({ kind: 'no-page' })],
    ['a failure while storing', storing(), { type: 'failed' }, done({ kind: 'no-page' })],
    ['an event of another phase', at('checking'), { type: 'opened' }, at('checking')],
    [
      'anything once done',
      done({ kind: 'no-page' }) as PaymentStartState,
      { type: 'status', outcome: 'approved' },
      done({ kind: 'no-page' }),
    ],
  ])('%s', (_case, state, event, next) => {
    // toEqual treats a property set to undefined like a missing one, so the rows do not tell
    // `pendingAddress: undefined` from no `pendingAddress` at all.
    expect(paymentStartReducer(state, event)).toEqual(next);
  });

  it('starts by checking', () => {
    expect(initialPaymentStart(false)).toEqual({ phase: 'checking', storesRequest: false });
  });
});

describe('startPayment', () => {
  // Gives the same answer whatever request id is asked about; a case that cares about the id has
  // to check the argument `ask` received.
  const statusCall = (answer: JsonValue | undefined): PaymentStatusCall => ({
    ask: jest.fn(async () => answer),
    askWithoutRequest: true,
  });

  // The refusing-storage cases replace `keyValueStore.setItem`; left in place, that spy would make
  // writes of the following cases fail as well.
  beforeEach(async () => {
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  it('clears, creates, stores the request and its page, then shows it', async () => {
    await AsyncStorage.multiSet([
      ['session.currentRequestId', '5'],
      ['session.urlvpos', 'https://pay.example/old'],
    ]);
    // Takes a snapshot of storage while the request is being created. The later storing step
    // overwrites both keys, so the state at the end could not show that they were cleared first.
    const seen: (string | null)[] = [];
    const openPage = jest.fn();
    const outcome = await startPayment({
      status: statusCall({ status: { status: 'APPROVED' } }),
      storesRequest: true,
      planMonths: '24',
      createRequest: async () => {
        seen.push(await AsyncStorage.getItem('session.currentRequestId'));
        seen.push(await AsyncStorage.getItem('session.urlvpos'));
        return { pageAddress: PAGE, requestId: 7 };
      },
      openPage,
    });
    // Clearing overwrites rather than removes: the id becomes "0" and the address the text "null".
    // A removed key would read back as the value null and fail here.
    expect(seen).toEqual(['0', 'null']);
    expect(outcome).toEqual({ kind: 'opened', address: SHOWN, requestId: '7' });
    expect(openPage).toHaveBeenCalledWith(SHOWN);
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('7');
    expect(await AsyncStorage.getItem('session.planMeses')).toBe('24');
    expect(await AsyncStorage.getItem('session.urlvpos')).toBe(SHOWN);
  });

  it('a request its caller follows leaves "0" stored', async () => {
    const outcome = await startPayment({
      status: statusCall({ status: { status: 'FAILURE' } }),
      storesRequest: false,
      createRequest: async () => ({ pageAddress: PAGE, requestId: 9 }),
      openPage: jest.fn(),
    });
    expect(outcome).toEqual({ kind: 'opened', address: SHOWN, requestId: '9' });
    // Nothing was stored before this run, so "0" comes from the clearing step; the storing step
    // skips the id and writes only the page address.
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');
    expect(await AsyncStorage.getItem('session.urlvpos')).toBe(SHOWN);
  });

  it('a pending request creates nothing and offers its stored page', async () => {
    await AsyncStorage.multiSet([
      ['session.currentRequestId', '5'],
      ['session.urlvpos', SHOWN],
    ]);
    const createRequest = jest.fn();
    const outcome = await startPayment({
      status: statusCall({ status: { status: 'PENDING' } }),
      storesRequest: true,
      createRequest,
      openPage: jest.fn(),
    });
    expect(outcome).toEqual({ kind: 'pending', pendingAddress: SHOWN });
    expect(createRequest).not.toHaveBeenCalled();
    // The start ends in the checking phase, before anything is cleared, so the pending request can
    // still be checked under its id later.
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('5');
  });

  // The text "null" is what clearing leaves behind, and the null row stands for a key that was
  // never written. The lower-case status word here, beside the upper-case ones elsewhere, shows
  // that case does not matter.
  it.each([['null'], ['javascript:alert(1)'], [null]])(
    'a pending request with the page %s stored offers no page',
    async (stored) => {
      await AsyncStorage.setItem('session.currentRequestId', '5');
      if (stored !== null) await AsyncStorage.setItem('session.urlvpos', stored);
      const outcome = await startPayment({
        status: statusCall({ status: { status: 'pending' } }),
        storesRequest: true,
        createRequest: jest.fn(),
        openPage: jest.fn(),
      });
      expect(outcome).toEqual({ kind: 'pending', pendingAddress: undefined });
    },
  );

  // The number is the first write to fail. Clearing makes writes 1 and 2, the id and then the
  // address, so write 3 is the new request id and comes after the request was created.
  it.each([
    ['the first write', 1],
    ['the request id', 3],
  ])('storage refusing %s: no page opens', async (_case, failingWrite) => {
    let writes = 0;
    // Taken before the spy is installed; calling `keyValueStore.setItem` inside the mock would
    // call the mock again.
    const setItem = keyValueStore.setItem;
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      writes += 1;
      // Later writes fail too, as on a device that keeps refusing.
      if (writes >= failingWrite) throw new Error('QuotaExceededError');
      return setItem(key, value);
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const openPage = jest.fn();
    const createRequest = jest.fn(async () => ({ pageAddress: PAGE, requestId: 7 }));
    const outcome = await startPayment({
      status: statusCall({ status: { status: 'APPROVED' } }),
      storesRequest: true,
      createRequest,
      openPage,
    });
    // The thrown error has to reach the reducer as an unwritten result. Had it escaped the step,
    // the first row would end as `unknown-status` and the second as `no-page`.
    expect(outcome).toEqual({ kind: 'not-stored' });
    expect(openPage).not.toHaveBeenCalled();
    // Refused before asking for a request when even the first write fails.
    expect(createRequest).toHaveBeenCalledTimes(failingWrite === 1 ? 0 : 1);
  });

  // The stored owner differs from the signed-in `session.ruc`, so request 5 is not asked about and
  // the status call gets 0 instead. Storing the new request then also replaces the owner.
  it("another account's pending request does not hold up the signed-in one", async () => {
    await AsyncStorage.multiSet([
      ['session.ruc', '1312345674'],
      ['session.currentRequestId', '5'],
      ['session.paymentOwner', '0912345678'],
    ]);
    const status = statusCall({ status: { status: 'FAILURE' } });
    const outcome = await startPayment({
      status,
      storesRequest: true,
      createRequest: async () => ({ pageAddress: PAGE, requestId: 7 }),
      openPage: jest.fn(),
    });
    expect(status.ask).toHaveBeenCalledWith(0);
    expect(outcome).toMatchObject({ kind: 'opened', requestId: '7' });
    expect(await AsyncStorage.getItem('session.paymentOwner')).toBe('1312345674');
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('7');
  });

  // The error is raised in the creating phase, where a failure means `no-page`; the same error
  // while checking or clearing would give `unknown-status`.
  it('a request call that throws ends as no page, without rejecting', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await startPayment({
      status: statusCall({ status: { status: 'APPROVED' } }),
      storesRequest: true,
      createRequest: async () => {
        throw new Error('boom');
      },
      openPage: jest.fn(),
    });
    expect(outcome).toEqual({ kind: 'no-page' });
  });
});

describe('paymentStartNotice', () => {
  it('a pending request with a page: the one pending message and a way back to the page', () => {
    const reopen = jest.fn();
    const notice = paymentStartNotice({ kind: 'pending', pendingAddress: SHOWN }, reopen);
    expect(notice?.message).toBe(PENDING_PAYMENT_MESSAGE);
    expect(notice?.buttons?.map((b) => b.text)).toEqual([REOPEN_PENDING_BUTTON, 'OK']);
    // Index 0 relies on the button order asserted just above. The button takes no argument: the
    // address comes from the outcome the notice was built for.
    notice?.buttons?.[0].onPress?.();
    expect(reopen).toHaveBeenCalledWith(SHOWN);
  });

  // An undefined message here means that there is no notice at all, since the caller words those
  // outcomes itself. `as const` keeps each `kind` a literal, so the rows fit the outcome type.
  it.each([
    [{ kind: 'pending', pendingAddress: undefined }, PENDING_PAYMENT_MESSAGE],
    [{ kind: 'not-stored' }, NOT_STORED_MESSAGE],
    [{ kind: 'unknown-status' }, undefined],
    [{ kind: 'no-page' }, undefined],
    [{ kind: 'opened', address: SHOWN, requestId: '7' }, undefined],
  ] as const)('%j → %s', (outcome, message) => {
    const notice = paymentStartNotice(outcome, jest.fn());
    expect(notice?.message).toBe(message);
    expect(notice?.buttons).toBeUndefined();
  });
});
