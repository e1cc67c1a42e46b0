/*
 * Drives the medication form through its whole flow against a fake backend: loading the drugs,
 * choosing one, setting doses and quantity, and saving. show mounts the screen above a plain home
 * screen with default replies that a test may override, and fillAll brings the form to a state
 * that can be saved. The outcome is read from three places: the requests the backend recorded, the
 * alerts shown, and whether the home text is on screen. A final table runs both endpoints through
 * malformed and failed answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { AppStackParamList } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import {
  NO_ANSWER,
  fakeBackend,
  held,
  watchAlerts,
  withStatus,
  REFUSED_WITH_500,
} from '@/testing/fakeBackend';
import type { Reply } from '@/testing/fakeBackend';

import { AddMedication } from './AddMedicationScreen';

const USER = '0912345678';
/**
 * Three of the names contain "prazol" and one does not, so a search has something to leave out.
 */
const DRUGS = [
  { _id: '65f1a0c0e4b0a1b2c3d4e500', value: 'Omeprazol 20 mg' },
  { _id: '65f1a0c0e4b0a1b2c3d4e501', value: 'Pantoprazol 40 mg' },
  { _id: '65f1a0c0e4b0a1b2c3d4e502', value: 'Esomeprazol 40 mg' },
  { _id: '65f1a0c0e4b0a1b2c3d4e503', value: 'Mesalazina 500 mg' },
];
const FAILED = 'Could not save the medication. Please try again.';

const Stack = createNativeStackNavigator<AppStackParamList>();
const navigation = createNavigationContainerRef<AppStackParamList>();

function Tabs() {
  return <AppText>Pantalla Inicio</AppText>;
}

/**
 * Waits ten real milliseconds inside act, so that pending promises and short timers finish and
 * their state updates are applied before the next check.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 10)));

/**
 * The overrides are spread last, so a test can replace the reply of one path and keep the defaults
 * for the others.
 */
async function show(replies: Record<string, Reply> = {}) {
  const backend = fakeBackend({ '/drugs': DRUGS, '/drugs-daily': { status: 'ok' }, ...replies });
  render(
    <PaperProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AppTabNavigator" component={Tabs} />
          <Stack.Screen name="AddMedication" component={AddMedication} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await act(async () => navigation.navigate('AddMedication'));
  // Gives the /drugs answer time to arrive, so tests start with the list already offered.
  await settle();
  return backend;
}

/**
 * More than one button may carry this name, so the last one in the tree is taken as the save
 * button.
 */
const saveButton = () => screen.getAllByRole('button', { name: 'Add Medication' }).at(-1)!;

/**
 * Goes through the dialog as a user would; the choice reaches the form only with "Done".
 */
async function chooseMedication(search: string, name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select Medication' }));
  fireEvent.changeText(screen.getByPlaceholderText('Search Medication'), search);
  fireEvent.press(screen.getByRole('checkbox', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await settle();
}

/**
 * Calls the picker's onConfirm directly instead of operating its dialog. Index 0 is the first dose
 * and 1 the second, in the order the pickers are rendered.
 */
function pickTime(index: number, hours: number, minutes: number) {
  const picker = screen.UNSAFE_getAllByProps({ label: 'Select time' })[index];
  act(() => {
    picker.props.onConfirm({ hours, minutes });
  });
}

/**
 * Leaves the form complete: Pantoprazol 40 mg, doses at 08:30 and 20:15, and a quantity of 3,
 * since it starts at 1 and "+" is pressed twice.
 */
async function fillAll() {
  await chooseMedication('panto', 'Pantoprazol 40 mg');
  fireEvent.press(screen.getByRole('button', { name: '+' }));
  fireEvent.press(screen.getByRole('button', { name: '+' }));
  pickTime(0, 8, 30);
  pickTime(1, 20, 15);
}

let alerts: ReturnType<typeof watchAlerts>;
beforeEach(async () => {
  // Clearing has to come before storing the user, or the id expected later as user_id would be
  // wiped.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('session.idUsuario', USER);
  alerts = watchAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('AddMedication', () => {
  it('loads /drugs once with GET and no body', async () => {
    const backend = await show();
    // Comparing the whole list of calls checks their number as well as the method and the absent
    // body.
    expect(backend.callsTo('/drugs').map((c) => [c.method, c.body])).toEqual([['GET', undefined]]);
  });

  it('saving with nothing filled shows the three errors at once and sends nothing', async () => {
    const backend = await show();
    // One press must reveal all three messages; validation may not stop at the first empty field.
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByText('Medication is required')).toBeOnTheScreen();
    expect(screen.getByText('First Dose is required')).toBeOnTheScreen();
    expect(screen.getByText('Second Dose is required')).toBeOnTheScreen();
    expect(backend.callsTo('/drugs-daily')).toHaveLength(0);
  });

  it('the dialog: searched, single choice, "Close" keeps the previous choice, "Done" reports', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Select Medication' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    // The upper-case text matches names written in lower case, and in the middle of a word:
    // "Esomeprazol" is found, "Mesalazina" is not.
    fireEvent.changeText(screen.getByPlaceholderText('Search Medication'), 'PRAZOL');
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Omeprazol 20 mg',
      'Pantoprazol 40 mg',
      'Esomeprazol 40 mg',
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Omeprazol 20 mg' }));
    // Checking a second drug moves the mark, so the first must be unchecked afterwards.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pantoprazol 40 mg' }));
    expect(screen.getByRole('checkbox', { name: 'Omeprazol 20 mg' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Pantoprazol 40 mg' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    // The choice is part of the field's name, as the date fields show theirs.
    const field = screen.getByRole('button', { name: 'Select Medication, Pantoprazol 40 mg' });
    expect(field.props.accessibilityValue).toEqual({ text: 'Pantoprazol 40 mg' });

    // Reopened: nothing checked, the search empty; "Close" keeps the choice.
    fireEvent.press(field);
    expect(screen.getByPlaceholderText('Search Medication').props.value).toBe('');
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    // A different drug is checked before "Close", to prove that the pending mark is discarded and
    // does not replace the confirmed one.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mesalazina 500 mg' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(
      screen.getByRole('button', { name: 'Select Medication, Pantoprazol 40 mg' }).props
        .accessibilityValue,
    ).toEqual({ text: 'Pantoprazol 40 mg' });
  });

  it('"-" stays at 1; saving sends the body in order and opens Home', async () => {
    const backend = await show();
    // Pressed while the quantity is 1. Had it dropped to 0, the two "+" presses in fillAll would
    // end at 2 and not at the 3 expected below.
    fireEvent.press(screen.getByRole('button', { name: '-' }));
    expect(screen.getByTestId('dosage-quantity')).toHaveTextContent('1');
    await fillAll();
    expect(screen.getByTestId('dosage-quantity')).toHaveTextContent('3');
    await act(async () => fireEvent.press(saveButton()));
    await settle();
    const [call] = backend.callsTo('/drugs-daily');
    expect(call.method).toBe('POST');
    // The picked hours are local time on today's date, while the body holds UTC text. Building the
    // expected value with the same steps makes the test hold in any time zone.
    const first = new Date();
    first.setHours(8, 30, 0, 0);
    const second = new Date();
    second.setHours(20, 15, 0, 0);
    // Compared as JSON text so that field order counts too. The untouched repeat and until travel
    // as empty strings, and the count 3 appears under both quantity and dosage.
    expect(JSON.stringify(call.body)).toBe(
      JSON.stringify({
        drugs_id: '65f1a0c0e4b0a1b2c3d4e501',
        first_dose: first.toISOString(),
        second_dose: second.toISOString(),
        quantity: 3,
        dosage: 3,
        repeat: '',
        until: '',
        user_id: USER,
      }),
    );
    expect(screen.getByText('Pantalla Inicio')).toBeOnTheScreen();
    expect(alerts.shown()).toEqual([]);
  });

  it('the time and date dialogs speak English, like the rest of the tool', async () => {
    await show();
    const pickers = screen.UNSAFE_getAllByProps({ locale: 'en' });
    const times = pickers.filter((p) => p.props.label === 'Select time');
    expect(times).toHaveLength(2);
    for (const picker of times) {
      expect(picker.props).toMatchObject({ cancelLabel: 'Cancel', confirmLabel: 'OK' });
    }
    // The date picker names its confirming button saveLabel, where the time pickers use
    // confirmLabel.
    expect(screen.UNSAFE_getByProps({ label: 'Select date' }).props).toMatchObject({
      locale: 'en',
      saveLabel: 'OK',
    });
    expect(screen.UNSAFE_queryAllByProps({ label: 'Seleccione la hora' })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ cancelLabel: 'Cancelar' })).toHaveLength(0);
  });

  it('"Repeat?" and "Until" once touched travel as a boolean and an ISO text', async () => {
    const backend = await show();
    await fillAll();
    fireEvent(screen.getByLabelText('Repeat?'), 'valueChange', true);
    const until = screen.UNSAFE_getByProps({ label: 'Select date' });
    act(() => {
      // Months count from 0 in Date, so 5 is June and the day picked is 30 June.
      until.props.onConfirm({ date: new Date(2026, 5, 30) });
    });
    await act(async () => fireEvent.press(saveButton()));
    await settle();
    const body = backend.callsTo('/drugs-daily')[0].body as Record<string, unknown>;
    expect(body.repeat).toBe(true);
    expect(typeof body.until).toBe('string');
    // Parsed back into a local date before comparing, because the day written in the UTC text can
    // differ from the one picked.
    expect(new Date(body.until as string).getDate()).toBe(30);
  });

  it('ten fast presses send one request; the button spins meanwhile', async () => {
    // The held reply keeps the request open until release is called, so the presses and the
    // spinner check both fall while saving is in progress.
    const answer = held();
    const backend = await show({ '/drugs-daily': answer.reply });
    await fillAll();
    const button = saveButton();
    // The loop does not wait for an answer between presses, so the form itself has to ignore the
    // nine that follow the first.
    for (let i = 0; i < 10; i += 1) fireEvent.press(button);
    await settle();
    expect(backend.callsTo('/drugs-daily')).toHaveLength(1);
    expect(within(saveButton()).getByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => answer.release({ status: 'ok' }));
    await settle();
    expect(screen.getByText('Pantalla Inicio')).toBeOnTheScreen();
  });
});

describe('AddMedication with bad answers', () => {
  // The third entry is the expected result of saving. A reply that parses as JSON without an error
  // status counts as saved whatever its shape, so null, [] and 0 lead home; a dropped connection,
  // unparsable text or an HTTP 500 keeps the form open.
  const BAD: [string, Reply, 'stays' | 'home'][] = [
    ['no answer (dropped connection)', NO_ANSWER, 'stays'],
    ['an HTML page', { raw: '<html><body>502 Bad Gateway</body></html>' }, 'stays'],
    ['an empty body', { raw: '' }, 'stays'],
    ['null', null, 'home'],
    ['a list where an object is expected', [], 'home'],
    ['a number', 0, 'home'],
    ['HTTP 500 with a JSON body', withStatus(500, { status: 'error', message: 'x' }), 'stays'],
    [...REFUSED_WITH_500, 'stays'],
  ];

  // The expected result is not used here: for the drug list, even the replies that count as a
  // successful save leave the dialog without choices.
  it.each(BAD)('/drugs with %s: the dialog offers nothing', async (_name, reply) => {
    await show({ '/drugs': reply });
    fireEvent.press(screen.getByRole('button', { name: 'Select Medication' }));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it.each(BAD)('/drugs-daily with %s', async (_name, reply, outcome) => {
    const backend = await show({ '/drugs-daily': reply });
    await fillAll();
    await act(async () => fireEvent.press(saveButton()));
    await settle();
    // Exactly one request is expected even after a failure, so saving is not retried on its own.
    expect(backend.callsTo('/drugs-daily')).toHaveLength(1);
    if (outcome === 'stays') {
      expect(alerts.shown().map((a) => [a.title, a.message])).toEqual([['Error', FAILED]]);
      expect(screen.queryByText('Pantalla Inicio')).toBeNull();
      // After a failure the quantity and the chosen drug must still be there and the button
      // enabled, so the user can press save again without refilling the form.
      expect(screen.getByTestId('dosage-quantity')).toHaveTextContent('3');
      expect(
        screen.getByDisplayValue('Pantoprazol 40 mg', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      expect(saveButton()).toBeEnabled();
    } else {
      expect(alerts.shown()).toEqual([]);
      expect(screen.getByText('Pantalla Inicio')).toBeOnTheScreen();
    }
  });
});
