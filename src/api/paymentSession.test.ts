import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonValue } from './http';
import {
  appointmentStatusCall,
  checkCurrentTransaction,
  laboratoryStatusCall,
  membershipStatusCall,
  paymentOutcomeOf,
  preparePaymentAddress,
  rewritePaymentAddress,
} from './paymentSession';
import type { PaymentStatusCall } from './paymentSession';

describe('rewritePaymentAddress', () => {
  it.each([
    ['https://pay.example/checkout/sandbox/15', 'https://pay.example/checkout/sandbox2/15'],
    ['https://sandbox.pay.example/sandbox/15', 'https://sandbox2.pay.example/sandbox/15'],
    ['https://pay.example/Sandbox/15', 'https://pay.example/Sandbox2/15'],
    ['https://pay.example/SANDBOX/15', 'https://pay.example/SANDBOX/15'],
    ['https://pay.example/checkout/15', 'https://pay.example/checkout/15'],
    ['', ''],
  ])('%s → %s', (given, shown) => {
    expect(rewritePaymentAddress(given)).toBe(shown);
  });
});

describe('preparePaymentAddress', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'a page of the provider',
      'http://localhost:4010/pay/checkout/sandbox/1',
      'http://localhost:4010/pay/checkout/sandbox2/1',
    ],
    [
      'blanks around the address',
      ' http://localhost:4010/pay/sandbox/1\n',
      'http://localhost:4010/pay/sandbox2/1',
    ],
    ['another host', 'https://pay.example/sandbox/1', undefined],
    ['the provider on another port', 'http://localhost:4011/pay/sandbox/1', undefined],
    ['the provider as user name', 'http://localhost:4010@evil.example/sandbox/1', undefined],
    ['a look-alike host', 'http://localhost.evil.example:4010/sandbox/1', undefined],
    [
      'an http page',
      'http://localhost:4010/pay/checkout/sandbox/3',
      'http://localhost:4010/pay/checkout/sandbox2/3',
    ],
    ['javascript:', 'javascript:alert(1)//sandbox', undefined],
    ['intent:', 'intent://pay#Intent;scheme=https;end', undefined],
    ['file:', 'file:///data/sandbox.html', undefined],
    ['data:', 'data:text/html,<p>sandbox</p>', undefined],
    ['a number', 15, undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, received, prepared) => {
    expect(preparePaymentAddress(received)).toBe(prepared);
  });
});

describe('paymentOutcomeOf', () => {
  it.each<[JsonValue | undefined, string | undefined]>([
    [{ status: { status: 'PENDING' } }, 'pending'],
    [{ status: { status: 'pending' } }, 'pending'],
    [{ status: { status: 'PenDing_Validation' } }, 'pending'],
    [{ status: { status: 'APPROVED' } }, 'approved'],
    [{ status: { status: 'approved_partial' } }, 'approved'],
    [{ status: { status: 'Failure' } }, 'failed'],
    [{ status: { status: 'rejected' } }, 'failed'],
    [{ status: { status: 'APPROVED but PENDING' } }, 'pending'],
    [{ status: { status: 'ERROR' } }, undefined],
    [{ status: { status: 1 } }, undefined],
    [{ status: { status: null } }, undefined],
    [{ status: 'APPROVED' }, undefined],
    [{ status: null }, undefined],
    [{}, undefined],
    [null, undefined],
    ['APPROVED', undefined],
    [[{ status: { status: 'APPROVED' } }], undefined],
    [undefined, undefined],
  ])('%j → %s', (answer, outcome) => {
    expect(paymentOutcomeOf(answer)).toBe(outcome);
  });
});

describe('checkCurrentTransaction', () => {
  const actions = () => ({
    onApproved: jest.fn(),
    onPending: jest.fn(),
    onFailed: jest.fn(),
    onFinally: jest.fn(),
  });

  function answering(answer: JsonValue | undefined, askWithoutRequest = true) {
    const ask = jest.fn(async (_requestId: string | number) => answer);
    const call: PaymentStatusCall = { ask, askWithoutRequest };
    return { ask, call };
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it.each([
    ['PENDING', 'onPending'],
    ['approved', 'onApproved'],
    ['REJECTED', 'onFailed'],
    ['failure', 'onFailed'],
  ] as const)('a status of %s runs %s, then the final action', async (status, action) => {
    await AsyncStorage.setItem('session.currentRequestId', '77');
    const { ask, call } = answering({ status: { status } });
    const a = actions();
    await checkCurrentTransaction(call, a);
    expect(ask).toHaveBeenCalledWith('77');
    for (const name of ['onApproved', 'onPending', 'onFailed'] as const) {
      expect(a[name]).toHaveBeenCalledTimes(name === action ? 1 : 0);
    }
    expect(a.onFinally).toHaveBeenCalledTimes(1);
  });

  it.each<[string, JsonValue | undefined]>([
    ['no answer', undefined],
    ['no status', { message: 'x' }],
    ['a number', { status: { status: 3 } }],
    ['null', null],
    ['another word', { status: { status: 'ERROR' } }],
  ])('%s runs no action and resolves to nothing', async (_name, answer) => {
    const { call } = answering(answer);
    const a = actions();
    await expect(checkCurrentTransaction(call, a)).resolves.toBeUndefined();
    expect(a.onApproved).not.toHaveBeenCalled();
    expect(a.onPending).not.toHaveBeenCalled();
    expect(a.onFailed).not.toHaveBeenCalled();
    expect(a.onFinally).toHaveBeenCalledTimes(1);
  });

  it('asks with the number 0 when nothing is stored', async () => {
    const { ask, call } = answering({ status: { status: 'FAILURE' } });
    await checkCurrentTransaction(call, actions());
    expect(ask).toHaveBeenCalledWith(0);
  });

  it.each([[undefined], ['0']])(
    'goes ahead without asking when a use asks only for a stored request (stored: %s)',
    async (stored) => {
      if (stored !== undefined) await AsyncStorage.setItem('session.currentRequestId', stored);
      const { ask, call } = answering({ status: { status: 'PENDING' } }, false);
      const a = actions();
      await expect(checkCurrentTransaction(call, a)).resolves.toBe('approved');
      expect(ask).not.toHaveBeenCalled();
      expect(a.onApproved).toHaveBeenCalledTimes(1);
    },
  );

  it('ends with the final action even when an action fails', async () => {
    const { call } = answering({ status: { status: 'APPROVED' } });
    const a = { ...actions(), onApproved: jest.fn(() => Promise.reject(new Error('boom'))) };
    await expect(checkCurrentTransaction(call, a)).resolves.toBe('approved');
    expect(a.onFinally).toHaveBeenCalledTimes(1);
  });
});

describe('status calls of the three uses', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    fetchMock.mockResolvedValue({
      text: async () => JSON.stringify({ status: { status: 'APPROVED' } }),
    });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it.each([
    ['laboratory', laboratoryStatusCall, /\/main\/sis_medico\/public\/api\/getPaymentInformation$/],
    ['membership', membershipStatusCall, /\/main\/sis_medico\/public\/api\/getPaymentInformation$/],
    [
      'appointment',
      appointmentStatusCall,
      /\/main\/sis_medico\/public\/api\/orvengetPaymentInformation$/,
    ],
  ])('%s posts the request identifier to its status endpoint', async (_use, call, address) => {
    await call.ask('15');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(address);
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual({ requestId: '15' });
  });
});
