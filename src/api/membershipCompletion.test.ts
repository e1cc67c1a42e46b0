import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { fakeBackend } from '@/testing/fakeBackend';

import { postProcess } from './membershipCompletion';
import { clearCurrentRequest, storeCurrentRequestId } from './paymentSession';

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['session.ruc', '1312345674'],
    ['session.email', 'luis.mendoza@correo.ec'],
    ['session.name', 'LUIS ALBERTO'],
  ]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

function paidBackend() {
  return fakeBackend({
    '/getMembresiaPayment': 'ok',
    '/crea/membresia': { status: 200 },
    '/sendNotificationPremium': { status: 'ok' },
  });
}

describe('the registered plan follows the plan paid', () => {
  it.each([
    ['a two-year request', '24', { meses: '24', valor_pagado: '60', meses_contratado: '24' }],
    ['a one-year request', '12', { meses: '12', valor_pagado: '30', meses_contratado: '12' }],
    ['nothing stored beside it', null, { meses: '12', valor_pagado: '30', meses_contratado: '12' }],
    ['an unknown length', '36', { meses: '12', valor_pagado: '30', meses_contratado: '12' }],
  ])('%s', async (_case, planMeses, expected) => {
    await AsyncStorage.setItem('session.currentRequestId', '42007');
    if (planMeses !== null) await AsyncStorage.setItem('session.planMeses', planMeses);
    const backend = paidBackend();

    await postProcess();

    const [body] = backend.callsTo('/crea/membresia').map((call) => call.body);
    expect(body).toEqual(
      expect.objectContaining({ ...expected, requestId: '42007', id_usuario: '1312345674' }),
    );
    // The plan length goes with the request it belonged to.
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');
    expect(await AsyncStorage.getItem('session.planMeses')).toBeNull();
  });

  it('a request stored without a plan length drops the one an earlier request left', async () => {
    await storeCurrentRequestId('42007', '24');
    expect(await AsyncStorage.getItem('session.planMeses')).toBe('24');
    await storeCurrentRequestId('55');
    expect(await AsyncStorage.getItem('session.planMeses')).toBeNull();

    await storeCurrentRequestId('42008', '24');
    await clearCurrentRequest();
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');
    expect(await AsyncStorage.getItem('session.planMeses')).toBeNull();
  });

  it('a request the backend reports as not paid is dropped with its plan length', async () => {
    await storeCurrentRequestId('42007', '24');
    const backend = fakeBackend({ '/getMembresiaPayment': { status: 'REJECTED' } });
    await postProcess();
    expect(backend.callsTo('/crea/membresia')).toHaveLength(0);
    expect(await AsyncStorage.getItem('session.planMeses')).toBeNull();
  });
});
