/*
 * Opens the order details in a real native stack above a plain tabs screen, with a fake backend
 * answering the membership query. The exams and sums come from the route's params, so they are
 * checked without waiting; the answer decides only the label of the discount row. The remaining
 * tests cover an order without exams, a missing order and the way back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppStackParamList, OrderDetailsParams } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { BAD_ANSWERS, LIST_FOR_OBJECT } from '@/testing/badAnswers';
import { fakeBackend, held } from '@/testing/fakeBackend';

import { OrderDetails } from './OrderDetailsScreen';

const RUC = '0912345678';
/**
 * Prices and discounts mix texts and numbers on purpose of the sums: 12.50 + 8 = 20.50, 1.25 +
 * 0.80 = 2.05, and 20.50 − 2.05 = 18.45.
 */
const ORDER: OrderDetailsParams = {
  link: 239912,
  id: 239912,
  nombre_paciente: 'MARIA JOSE',
  apellido_paciente: 'GARCIA LOPEZ',
  examenes: [
    { examen: 'LIPASA', precio_unitario: '12.50', descuento: 1.25, preparation: null },
    {
      examen: 'GLUCOSA BASAL',
      precio_unitario: 8,
      descuento: '0.80',
      preparation: 'Ayuno de 8 horas. Puede tomar agua.',
    },
  ],
};
const MEMBER = {
  status: 200,
  message: 'Membresía activa',
  resultado: { membresia: { membresia_id: 5101 }, titular: RUC },
};
const NOT_MEMBER = { status: 200, message: 'Paciente sin membresía', resultado: null };

const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * Lets a test navigate and read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<AppStackParamList>();

function Tabs() {
  return <AppText>Pestañas</AppText>;
}

/**
 * The stack starts on the tabs and then navigates, so that there is a screen to go back to. Null
 * stands for opening without params: passing undefined would bring in the default ORDER instead.
 */
async function openDetails(params: OrderDetailsParams | null = ORDER) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AppTabNavigator" component={Tabs} />
        <Stack.Screen name="OrdersDetails" component={OrderDetails} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () =>
    navigation.navigate('OrdersDetails', (params ?? undefined) as OrderDetailsParams),
  );
}

// The session's id is written after the clearing, or it would be lost; the membership request
// sends it as `paciente`.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('session.ruc', RUC);
});

describe('OrderDetails', () => {
  it('shows the QR code of the order, its exams and the sums; members see "Descuento Premium"', async () => {
    const backend = fakeBackend({ '/membresia/general': MEMBER });
    await openDetails();
    expect(screen.getByRole('heading', { name: 'Detalle de la orden' })).toBeOnTheScreen();
    const qr = screen.getByRole('image', { name: 'Código QR de la orden 239912' });
    expect(qr).toBeOnTheScreen();
    expect(screen.getByText('El número de la orden es: 239912')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Exámenes' })).toBeOnTheScreen();
    expect(screen.getByText('Maria Jose Garcia Lopez (yo)')).toBeOnTheScreen();
    // A unit price appears as delivered, so the text keeps its 12.50 and the number 8 gets no
    // decimals, unlike the sums below.
    expect(screen.getByText('$ 12.50')).toBeOnTheScreen();
    expect(screen.getByText('$ 8')).toBeOnTheScreen();
    // Only the exam with a note shows one.
    expect(screen.getAllByText(/^Preparación: /)).toHaveLength(1);
    expect(screen.getByText('Preparación: Ayuno de 8 horas. Puede tomar agua.')).toBeOnTheScreen();
    expect(screen.getByText('$20.50')).toBeOnTheScreen();
    expect(screen.getByText('- $2.05')).toBeOnTheScreen();
    expect(screen.getByText('$18.45')).toBeOnTheScreen();
    // The label changes only once the membership answer is in, hence the wait.
    await waitFor(() => expect(screen.getByText('Descuento Premium')).toBeOnTheScreen());
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0].path).toBe('/data/app/membresia/general');
    // Comparing the serialized texts also fixes the order of the fields, which `toEqual` would
    // ignore.
    expect(JSON.stringify(backend.calls[0].body)).toBe(
      JSON.stringify({
        paciente: RUC,
        empresa: '0992345678001',
        token: '3f9c2a7be41d4c6f8a05d2e7b19c6a43',
      }),
    );
  });

  it('the sums never wait for the membership answer, whose label is "Descuento" until then', async () => {
    // The reply is held back until `release`, which makes the state before the answer observable.
    const answer = held();
    fakeBackend({ '/membresia/general': answer.reply });
    await openDetails();
    expect(screen.getByText('$18.45')).toBeOnTheScreen();
    expect(screen.getByText('Descuento')).toBeOnTheScreen();
    await act(async () => answer.release(MEMBER));
    expect(screen.getByText('Descuento Premium')).toBeOnTheScreen();
  });

  it.each([...BAD_ANSWERS, LIST_FOR_OBJECT, ['a patient without membership', NOT_MEMBER]])(
    '%s: the row stays "Descuento"',
    async (_, reply) => {
      const backend = fakeBackend({ '/membresia/general': reply });
      await openDetails();
      // The label is "Descuento" before the answer too, so the test first waits for the request,
      // then lets pending updates run in the empty `act`; checking earlier could pass before the
      // reply had any effect.
      await waitFor(() => expect(backend.calls).toHaveLength(1));
      await act(async () => undefined);
      expect(screen.getByText('Descuento')).toBeOnTheScreen();
      expect(screen.queryByText('Descuento Premium')).toBeNull();
      expect(screen.getByText('- $2.05')).toBeOnTheScreen();
    },
  );

  it('an order without exams shows three sums of 0.00', async () => {
    fakeBackend({ '/membresia/general': NOT_MEMBER });
    await openDetails({ ...ORDER, examenes: [] });
    // A text query matches the whole string, so the discount's "- $0.00" is not among these two
    // and is looked for by itself.
    expect(screen.getAllByText('$0.00')).toHaveLength(2);
    expect(screen.getByText('- $0.00')).toBeOnTheScreen();
  });

  it('opened without an order (a reload of its address) goes back to the tabs, asking nothing', async () => {
    const backend = fakeBackend({ '/membresia/general': MEMBER });
    await openDetails(null);
    await waitFor(() => expect(screen.getByText('Pestañas')).toBeOnTheScreen());
    expect(navigation.getCurrentRoute()?.name).toBe('AppTabNavigator');
    // The screen leaves without a membership request, even though the backend has an answer ready.
    expect(backend.calls).toHaveLength(0);
  });

  it('the back arrow goes back', async () => {
    fakeBackend({ '/membresia/general': NOT_MEMBER });
    await openDetails();
    // The back button carries the screen's title as its accessible name, so the role is what tells
    // it from the heading.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Detalle de la orden' })),
    );
    expect(screen.getByText('Pestañas')).toBeOnTheScreen();
  });
});
