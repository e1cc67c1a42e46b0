/*
 * Exercises the patients screen through what a user sees and presses, and then the row component
 * by itself. Each screen test renders afresh through `show`, opens a sheet from its button and
 * looks for controls inside that sheet, since the sheet's texts may also occur elsewhere. The
 * request flow is followed through a wrong number, a right one and a reopening; the revoke flow
 * through keeping and removing. Row tests pass an entry directly and need no provider or backend.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider, Snackbar } from 'react-native-paper';

import { Globals } from '@/api/Globals';
import { AppText } from '@/components/AppText';
import { fakeBackend } from '@/testing/fakeBackend';

import { PatientItem } from './PatientItem';
import { PatientsData } from './PatientsDataScreen';

const WRONG = 'The format of phone number is wrong.';
const goBack = jest.fn();

/**
 * The navigation stub has only `goBack`, hence the cast through `unknown`. The backend is set up
 * with no answers and returned so that a test can inspect its calls.
 */
function show() {
  const backend = fakeBackend({});
  render(
    <PaperProvider>
      <PatientsData
        {...({ navigation: { goBack } } as unknown as Parameters<typeof PatientsData>[0])}
      />
    </PaperProvider>,
  );
  return backend;
}

const requestSheet = () => screen.queryByLabelText('Add a patient');
/** The snackbar follows its flag (it then slides away on its own). */
const snackbarShown = () => {
  // The `visible` prop is read because the text can stay on screen while the bar slides out. With
  // no Snackbar rendered the list is empty and the result is false, which covers the state after
  // the form is replaced.
  const bars = screen.UNSAFE_queryAllByType(Snackbar);
  return bars.length > 0 && bars[0].props.visible === true && screen.queryByText(WRONG) !== null;
};

function openRequest() {
  fireEvent.press(screen.getByRole('button', { name: 'Add Doctor' }));
  return screen.getByLabelText('Add a patient');
}

describe('PatientsData', () => {
  it('shows the header, the search bar and the eight sample rows; no request leaves the device', () => {
    const backend = show();
    expect(screen.getByRole('heading', { name: 'My Patients Data' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search for a patient')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Doctos' })).toBeOnTheScreen();
    // The pattern is anchored at the start because each button's label goes on with the doctor's
    // name.
    expect(screen.getAllByRole('button', { name: /^Revoke access/ })).toHaveLength(8);
    fireEvent.press(screen.getByRole('heading', { name: 'My Patients Data' }));
    expect(goBack).toHaveBeenCalled();
    // Checked last, so it covers the first render and the header press together.
    expect(backend.calls).toEqual([]);
  });

  it('9 digits: the snackbar toggles on each press; 10 digits: "Request sent" without it', () => {
    show();
    const sheet = openRequest();
    expect(within(sheet).getByRole('heading', { name: 'Add a patient' })).toBeOnTheScreen();
    const phone = within(sheet).getByLabelText('Phone');
    expect(phone.props.maxLength).toBe(10);
    // The input has eleven characters but nine digits; the dash and the space are dropped, leaving
    // a number one digit short of the required ten.
    fireEvent.changeText(phone, '09-8765 432');
    expect(within(sheet).getByLabelText('Phone').props.value).toBe('098765432');

    // Looks the button up on each call, so the press uses the handler of the latest render.
    const request = () =>
      fireEvent.press(within(sheet).getByRole('button', { name: 'Request permission' }));
    request();
    expect(snackbarShown()).toBe(true);
    request();
    expect(snackbarShown()).toBe(false);
    // The second press hid the bar, so a third is needed to bring it back before "Ok" can dismiss
    // it.
    request();
    fireEvent.press(screen.getByText('Ok'));
    expect(snackbarShown()).toBe(false);

    fireEvent.changeText(within(sheet).getByLabelText('Phone'), '0987654321');
    request();
    expect(screen.getByText('Request sent')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Ask your patient to respond the request, it has an expiration time of 1 hour',
      ),
    ).toBeOnTheScreen();
    // The confirmation replaces the sheet's body, and the heading goes with it.
    expect(screen.queryByRole('heading', { name: 'Add a patient' })).toBeNull();
    expect(snackbarShown()).toBe(false);
  });

  it('closing the sheet forgets the request: reopened, the form is empty', () => {
    show();
    let sheet = openRequest();
    fireEvent.changeText(within(sheet).getByLabelText('Phone'), '0987654321');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Request permission' }));
    expect(screen.getByText('Request sent')).toBeOnTheScreen();
    act(() => {
      // Calls the sheet's `onClose` directly, since the confirmation has none of the form's
      // buttons. `act` is needed because this state change does not pass through `fireEvent`.
      screen.UNSAFE_getAllByProps({ title: 'Add a patient' })[0].props.onClose();
    });
    expect(requestSheet()).toBeNull();

    // Queried again because the earlier sheet was unmounted. The empty phone field and the
    // returned heading show that both the number and the sent state were reset.
    sheet = openRequest();
    expect(within(sheet).getByLabelText('Phone').props.value).toBe('');
    expect(within(sheet).getByRole('heading', { name: 'Add a patient' })).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('button', { name: 'No, maybe later' }));
    expect(requestSheet()).toBeNull();
  });

  it('the revoke sheet names the doctor; "No, Keep Access" keeps, "Yes, Revoke" removes the row', () => {
    show();
    // The first row belongs to the doctor whose name the question below must contain.
    const [first] = screen.getAllByRole('button', { name: /^Revoke access/ });
    fireEvent.press(first);
    const sheet = screen.getByLabelText('Revoke Access');
    expect(within(sheet).getByRole('heading', { name: 'Revoke Access' })).toBeOnTheScreen();
    expect(
      within(sheet).getByText(
        'Are you sure to revoke access to Dr. Esteban Molina Vera? He will no longer have access to your personal information and health data.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('button', { name: 'No, Keep Access' }));
    expect(screen.queryByLabelText('Revoke Access')).toBeNull();
    // Still eight: closing the sheet by "No, Keep Access" leaves the list untouched.
    expect(screen.getAllByRole('button', { name: /^Revoke access/ })).toHaveLength(8);

    // Takes the second row this time; the drop from eight to seven shows that one row went.
    fireEvent.press(screen.getAllByRole('button', { name: /^Revoke access/ })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Revoke' }));
    expect(screen.queryByLabelText('Revoke Access')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Revoke access/ })).toHaveLength(7);
  });
});

describe('PatientItem', () => {
  // Has no `alertType`, so the cases below add it only where they need it.
  const entry = {
    id: 1,
    name: 'Dr. Esteban Molina Vera',
    imageProfile: `${Globals.FILES_HOST}/perfiles/0912345678.png`,
    description: 'Gastroenterologist',
  };

  it('loads the photo with the authorization header of the settings', () => {
    render(<PatientItem data={entry} />);
    const photo = screen.getByLabelText('Photo of Dr. Esteban Molina Vera');
    expect(photo.props.source).toEqual({
      uri: entry.imageProfile,
      headers: { Authorization: Globals.AUTHORIZATION_HEADER },
    });
    expect(screen.getByText('Gastroenterologist')).toBeOnTheScreen();
  });

  it.each([
    ['the given right-hand content', { renderRight: () => <AppText>Derecha</AppText> }, 'Derecha'],
    ['the alert type in red', { data: { ...entry, alertType: 'Expired' } }, 'Expired'],
  ])('draws %s', (_name, props, text) => {
    // The spread follows `data`, so a case that brings its own `data` replaces the plain entry.
    render(<PatientItem data={entry} {...props} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
