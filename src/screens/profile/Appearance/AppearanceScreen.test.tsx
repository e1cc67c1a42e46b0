/*
 * Renders the appearance screen against the mocked device storage, replacing just the function
 * that applies a choice to the theme. Each test follows a value both ways: from storage to the
 * checked row, and from a pressed row to storage and the theme.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getFromStorage, saveToStorage } from '@/session/storage';

import { AppearanceScreen } from './AppearanceScreen';

const mockApply = jest.fn();
jest.mock('@/theme/appearance', () => ({
  ...jest.requireActual('@/theme/appearance'),
  // Jest hoists this mock above the constants, so the arrow looks up mockApply only when called,
  // after it has been assigned.
  applyAppearanceChoice: (choice: string) => mockApply(choice),
}));

function renderAppearance() {
  const navigation = { goBack: jest.fn() };
  render(
    <AppearanceScreen
      navigation={navigation as never}
      route={{ key: 'A', name: 'Notifications' } as never}
    />,
  );
  return navigation;
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns the labels of all checked rows, so comparing with a one-item list also proves that no
 * second row is checked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockApply.mockReset();
});

describe('appearance settings', () => {
  it('stores "system" on the first visit and checks it', async () => {
    renderAppearance();
    await waitFor(() => expect(checked()).toEqual(['Dejar que el sistema decida']));
    expect(await getFromStorage('appearance')).toBe('system');
    // The first visit saves "system" without going through storeChoice, so the theme is not
    // called.
    expect(mockApply).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Dark Mode' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Apariencia' })).toBeOnTheScreen();
  });

  it('stores a choice at once and hands it to the theme; a new visit shows it', async () => {
    renderAppearance();
    await waitFor(() => expect(checked()).toEqual(['Dejar que el sistema decida']));
    fireEvent.press(radio('Modo Oscuro'));
    // No wait is needed here: the press sets the chosen state before the save finishes. The theme
    // is called after the save, hence the waitFor below.
    expect(checked()).toEqual(['Modo Oscuro']);
    await waitFor(() => expect(mockApply).toHaveBeenLastCalledWith('dark'));
    expect(await getFromStorage('appearance')).toBe('dark');

    // Unmounting drops the chosen state, so the row checked next has to come from storage.
    screen.unmount();
    renderAppearance();
    await waitFor(() => expect(checked()).toEqual(['Modo Oscuro']));
    fireEvent.press(radio('Modo Blanco'));
    await waitFor(() => expect(mockApply).toHaveBeenLastCalledWith('light'));
    expect(await getFromStorage('appearance')).toBe('light');
    fireEvent.press(radio('Dejar que el sistema decida'));
    await waitFor(() => expect(mockApply).toHaveBeenLastCalledWith('system'));
    expect(await getFromStorage('appearance')).toBe('system');
  });

  it('checks no row for a stored value that is none of the three', async () => {
    await saveToStorage('appearance', 'azul');
    renderAppearance();
    // While the load is pending the fallback "light" checks "Modo Blanco"; an empty list therefore
    // shows that "azul" was loaded and matched no row.
    await waitFor(() => expect(checked()).toEqual([]));
    expect(await getFromStorage('appearance')).toBe('azul');
    expect(mockApply).not.toHaveBeenCalled();
  });
});
