/*
 * Renders the doctor profile screen and checks what a user can see and press on it: the tab order,
 * the fixed texts, the picture request, the page behind each tab and the two buttons. Every test
 * starts from a fresh render through one helper, which supplies a fake navigation holding only a
 * goBack mock. No backend is faked, since the content checked here is built into the app.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Globals } from '@/api/Globals';
import type { AppScreenProps } from '@/app/navigationTypes';

import { DoctorDetails } from './DoctorDetailsScreen';

/**
 * The cast lets a bare goBack stand in for the full navigation object, so a screen that starts
 * using another navigation method fails here until the mock gains it.
 */
function renderProfile() {
  const goBack = jest.fn();
  const props = { navigation: { goBack }, route: {} } as unknown as AppScreenProps<'DoctorDetails'>;
  render(<DoctorDetails {...props} />);
  return { goBack };
}

/**
 * Written out again instead of imported, so that an accidental change to the app's list fails the
 * test. "Biopsias." appears twice on purpose: the comparison covers order and repeats.
 */
const TREATMENTS = [
  'Endoscopía alta más anestesia.',
  'Colonoscopía más anestesia.',
  'Polipectomía endoscópica.',
  'Extracción de cuerpo extraño.',
  'Ligadura de varices esofágicas.',
  'Biopsias.',
  'Biopsias.',
];

describe('DoctorDetails', () => {
  it('shows four tabs in order and the profile page with its fixed content', () => {
    renderProfile();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'General',
      'Tratamientos',
      'Consultorio',
      'Seguros',
    ]);
    expect(screen.getByRole('tab', { name: 'General' })).toBeSelected();
    // Two tabs share the profile page, so a text may be mounted more than once; taking the first
    // match keeps the check independent of how many pages are mounted.
    expect(screen.getAllByText('Gastroenterólogo y Endoscopista')[0]).toBeOnTheScreen();
    expect(screen.getAllByText('Destacado')[0]).toBeOnTheScreen();
    expect(screen.getAllByText('Precio de la consulta')[0]).toBeOnTheScreen();
    expect(screen.getAllByText('$80')[0]).toBeOnTheScreen();
  });

  it('the picture comes from the file server with the authorization setting', () => {
    renderProfile();
    const picture = screen.getAllByTestId('doctor-picture')[0];
    expect(picture.props.source).toEqual({
      uri: `${Globals.FILES_HOST}/doctores/17.png`,
      headers: { Authorization: Globals.AUTHORIZATION_HEADER },
    });
  });

  it('"Consultorio" is the profile page again, "Seguros" the treatments again', async () => {
    renderProfile();
    const press = (name: string) =>
      act(async () => fireEvent.press(screen.getByRole('tab', { name })));
    // Each line is a single string child, "• " plus the text, so the children can be compared
    // directly with the expected strings.
    const treatmentLines = () =>
      within(screen.getAllByTestId('treatments')[0])
        .getAllByText(/^• /)
        .map((node) => node.props.children as string);

    await press('Tratamientos');
    expect(treatmentLines()).toEqual(TREATMENTS.map((line) => `• ${line}`));
    await press('Consultorio');
    expect(screen.getByRole('tab', { name: 'Consultorio' })).toBeSelected();
    expect(screen.getAllByText('Precio de la consulta').length).toBeGreaterThan(0);
    await press('Seguros');
    expect(screen.getByRole('tab', { name: 'Seguros' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'General' })).not.toBeSelected();
    expect(treatmentLines()).toEqual(TREATMENTS.map((line) => `• ${line}`));
  });

  it('"Agendar cita" leaves the screen as it is; the header goes back', async () => {
    const { goBack } = renderProfile();
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Agendar cita' })[0]),
    );
    // The booking button must neither go back nor switch tabs; only the header press that follows
    // may call goBack, hence exactly one call at the end.
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'General' })).toBeSelected();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Detalle del médico' })),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
