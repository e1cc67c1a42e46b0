import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Pressable } from 'react-native';

import { subscribeDataChange } from '@/api/dataChanges';
import type { AppStackParamList } from '@/app/navigationTypes';
import { AppText as Text } from '@/components/AppText';
import { NO_ANSWER, fakeBackend } from '@/testing/fakeBackend';

import { PagoViewer } from './PagoViewer';
import { checkTransaction } from './usePagoViewer';

const PAGE = 'http://localhost:4010/pay/checkout/sandbox2/55';
const WAIT = 'Mantente, en la pantalla para verificar el pago desde nuestra plataforma.';
const BOOKED = '¡Listo! Tu cita está agendada.';

const Stack = createNativeStackNavigator<AppStackParamList>();

function Home() {
  return <Text>Pantalla Inicio</Text>;
}

function Booking({
  navigation,
}: {
  navigation: { navigate: (r: 'PagoViewer', p: { url: string }) => void };
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Pagar cita"
      onPress={() => navigation.navigate('PagoViewer', { url: PAGE })}
    >
      <Text>Pantalla Agendar</Text>
    </Pressable>
  );
}

const navigation = createNavigationContainerRef<AppStackParamList>();

/** The signed-in stack as far as the payment page needs it: Home below, the booking screen, the page. */
async function openPaymentPage(url = PAGE) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AppTabNavigator" component={Home} />
        <Stack.Screen name="CalendarSchedule" component={Booking as never} />
        <Stack.Screen name="PagoViewer" component={PagoViewer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('CalendarSchedule'));
  if (url === PAGE) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pagar cita' })));
  } else {
    await act(async () => navigation.navigate('PagoViewer', { url }));
  }
}

const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));
const page = () => screen.getByTestId('pago-page');
const alertTexts = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => `${c[0]}: ${c[1]}`);

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('session.currentRequestId', '55');
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('PagoViewer', () => {
  it('shows the page under "Pago en linea" with a spinner while it loads', async () => {
    fakeBackend({});
    await openPaymentPage();
    expect(screen.getByRole('heading', { name: 'Pago en linea' })).toBeOnTheScreen();
    expect(page().props.source).toEqual({ uri: PAGE });
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => fireEvent(page(), 'loadEnd', { nativeEvent: {} }));
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    await act(async () => fireEvent(page(), 'loadStart', { nativeEvent: {} }));
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
  });

  it('"goBack" of a paid page: leaves at once, confirms the booking and goes to Home', async () => {
    const backend = fakeBackend({ '/getAgendaPayment': 'ok' });
    await openPaymentPage();
    await act(async () => fireEvent(page(), 'message', { nativeEvent: { data: 'goBack' } }));
    await settle();
    expect(backend.callsTo('/getAgendaPayment').map((r) => r.body)).toEqual([{ requestId: '55' }]);
    expect(alertTexts(alertSpy)).toEqual([`ORVEN: ${WAIT}`, `ORVEN: ${BOOKED}`]);
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBe('0');
    expect(screen.getByText('Pantalla Inicio')).toBeOnTheScreen();
    expect(screen.queryByTestId('pago-page')).toBeNull();
  });

  it('the back control of an unpaid page: leaves, keeps the request for the next check', async () => {
    const backend = fakeBackend({
      '/getAgendaPayment': { status: 'PENDING', message: 'El pago no ha sido aprobado' },
    });
    await openPaymentPage();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pago en linea' })));
    await settle();
    expect(backend.callsTo('/getAgendaPayment')).toHaveLength(1);
    expect(alertTexts(alertSpy)).toEqual([`ORVEN: ${WAIT}`]);
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('55');
    expect(screen.getByText('Pantalla Agendar')).toBeOnTheScreen();
  });

  it('"irAtras": checks and stays on the page', async () => {
    const backend = fakeBackend({ '/getAgendaPayment': NO_ANSWER });
    await openPaymentPage();
    await act(async () => fireEvent(page(), 'message', { nativeEvent: { data: 'irAtras' } }));
    await settle();
    expect(backend.callsTo('/getAgendaPayment')).toHaveLength(1);
    expect(page()).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('55');
  });

  it.each([
    ['a paid page books once', 'ok', 'Pantalla Inicio', 1],
    ['an unpaid page leaves one screen only', { status: 'PENDING' }, 'Pantalla Agendar', 0],
  ] as const)('a flood of "goBack": %s', async (_name, answer, shown, booked) => {
    const backend = fakeBackend({ '/getAgendaPayment': answer });
    await openPaymentPage();
    await act(async () => {
      for (let i = 0; i < 25; i += 1)
        fireEvent(page(), 'message', { nativeEvent: { data: 'goBack' } });
    });
    await settle();
    expect(backend.callsTo('/getAgendaPayment').length).toBeLessThanOrEqual(2);
    expect(alertTexts(alertSpy).filter((t) => t.endsWith(WAIT)).length).toBeLessThanOrEqual(2);
    expect(alertTexts(alertSpy).filter((t) => t.endsWith(BOOKED))).toHaveLength(booked);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('other messages, however many, change nothing', async () => {
    const backend = fakeBackend({});
    await openPaymentPage();
    await act(async () => {
      for (let i = 0; i < 40; i += 1) {
        fireEvent(page(), 'message', {
          nativeEvent: { data: ['GOBACK', 'irAtras!', 'ok', '{"a":1}'][i % 4] },
        });
      }
    });
    await settle();
    expect(page()).toBeOnTheScreen();
    expect(backend.calls).toHaveLength(0);
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'intent://pay#Intent;end',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'https://evil.example/pay/checkout/sandbox2/55',
    'http://localhost:4010@evil.example/pay/checkout/sandbox2/55',
    'http://localhost.evil.example:4010/pay/checkout/sandbox2/55',
    'http://localhost:4011/pay/checkout/sandbox2/55',
  ])('loads no page for the address %s and leaves, checking nothing', async (url) => {
    const backend = fakeBackend({ '/getAgendaPayment': 'ok' });
    await openPaymentPage(url);
    await settle();
    expect(screen.queryByTestId('pago-page')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Pago en linea' })).toBeNull();
    expect(screen.getByText('Pantalla Agendar')).toBeOnTheScreen();
    expect(backend.calls).toHaveLength(0);
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBeNull();
  });

  it('opened first with a foreign page, it leaves for the Home tab', async () => {
    fakeBackend({});
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName="PagoViewer"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="AppTabNavigator" component={Home} />
          <Stack.Screen
            name="PagoViewer"
            component={PagoViewer}
            initialParams={{ url: 'https://evil.example/pay' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.queryByTestId('pago-page')).toBeNull();
    expect(screen.getByText('Pantalla Inicio')).toBeOnTheScreen();
  });
});

describe('checkTransaction', () => {
  it.each([
    ['the flag is absent', undefined, '55'],
    ['the flag is "0", even with a request stored', '0', '55'],
    ['no request is stored', '1', '0'],
  ])('does nothing when %s', async (_name, flag, requestId) => {
    if (flag !== undefined) await AsyncStorage.setItem('closeFinalizarOrden', flag);
    await AsyncStorage.setItem('session.currentRequestId', requestId);
    const backend = fakeBackend({ '/getAgendaPayment': 'ok' });
    const goHome = jest.fn();
    await checkTransaction(goHome);
    expect(backend.calls).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(goHome).not.toHaveBeenCalled();
  });

  it.each([
    ['"ok": the appointments are loaded again, before going home', 'ok', 1],
    ['a pending payment: nothing to load', { status: 'PENDING' }, 0],
    ['no answer: nothing to load', NO_ANSWER, 0],
  ])('%s', async (_name, reply, announcements) => {
    await AsyncStorage.setItem('closeFinalizarOrden', '1');
    await AsyncStorage.setItem('session.currentRequestId', '55');
    fakeBackend({ '/getAgendaPayment': reply });
    const order: string[] = [];
    const stop = subscribeDataChange('appointments', () => order.push('announced'));
    await checkTransaction(() => order.push('home'));
    stop();
    expect(order).toEqual(announcements === 1 ? ['announced', 'home'] : []);
  });
});
