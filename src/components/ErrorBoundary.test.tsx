/*
 * Checks how render errors are contained by the plain boundary, by a bottom sheet and by a dialog
 * card. The tests share a mutable `fault` switch: a part throws while it is on, and a test turns
 * it off before a retry that should succeed. Console spies silence the output and record the lines
 * logged. The sheet and dialog tests need a signed-in host with real navigation, because they also
 * check which screen "Volver al inicio" ends on.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AuthContext } from '@/session/AuthProvider';
import type { AuthContextValue } from '@/session/AuthProvider';

import { AppText } from './AppText';
import { ButtonGeneral } from './ButtonGeneral';
import { ErrorBoundary, renderErrorLine } from './ErrorBoundary';
import { ModalBottom } from './ModalBottom';
import { Sheet } from './Sheet';

/** A part that fails to draw while `fault.on` holds, counting its mounts. */
const fault = { on: true, mounts: 0 };
function Fragile({ label }: { label: string }) {
  // The state initialiser runs when a mount begins, before the throw below, so failed attempts
  // count too. React may render a failing part more than once, so the tests compare counts instead
  // of expecting exact ones.
  useState(() => {
    fault.mounts += 1;
  });
  if (fault.on) throw new TypeError(`Cannot read properties of undefined (reading 'nombre')`);
  return <AppText>{label}</AppText>;
}

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // `fault` lives outside the tests, so it is reset here; otherwise one test's repaired part would
  // stay repaired in the next.
  fault.on = true;
  fault.mounts = 0;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every caught error on the console as well.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  errorSpy.mockRestore();
});

const failureView = () => screen.getByRole('heading', { name: 'Algo salió mal' });
/**
 * Takes the first argument of each call, because the boundary logs its whole line as one string.
 */
const loggedLines = () => logSpy.mock.calls.map((call) => String(call[0]));

describe('ErrorBoundary', () => {
  it('shows the calm view, logs one line, and "Reintentar" mounts the part afresh', () => {
    const onHome = jest.fn();
    render(
      <>
        <AppText>Alrededor</AppText>
        <ErrorBoundary where="Recipes" onHome={onHome}>
          <Fragile label="Recetas" />
        </ErrorBoundary>
      </>,
    );
    expect(failureView()).toBeOnTheScreen();
    expect(screen.getByText(/no se pudo mostrar/)).toBeOnTheScreen();
    // The sibling outside the boundary is still drawn, so the error did not unmount the whole
    // tree.
    expect(screen.getByText('Alrededor')).toBeOnTheScreen();
    expect(loggedLines()).toEqual([
      expect.stringMatching(
        /^ErrorBoundary\(Recipes\): TypeError: Cannot read properties of undefined \(reading 'nombre'\)$/,
      ),
    ]);

    // Still failing: the view stays, and the retry is logged again.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(failureView()).toBeOnTheScreen();
    expect(loggedLines()).toHaveLength(2);

    fault.on = false;
    // Taken just before the retry, because the failing renders have already raised the count.
    const mountsBefore = fault.mounts;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('Recetas')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Algo salió mal' })).toBeNull();
    expect(fault.mounts).toBeGreaterThan(mountsBefore);
    expect(onHome).not.toHaveBeenCalled();
  });

  it('"Volver al inicio" runs its action and leaves the part ready to draw again', () => {
    // The boundary asks for a fresh mount before it calls `onHome`, but React draws only after the
    // press handler ends. Clearing the fault here is therefore early enough for the new mount to
    // succeed.
    const onHome = jest.fn(() => {
      fault.on = false;
    });
    render(
      <ErrorBoundary where="Home" onHome={onHome}>
        <Fragile label="Inicio" />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Inicio')).toBeOnTheScreen();
  });
});

describe('renderErrorLine', () => {
  // An Error gives its name and the first line of its message, cut to 160 characters plus an
  // ellipsis, so 400 letters leave 160. Any other thrown value gives only its `typeof`, which
  // keeps the thrown text and the object's password out of the log.
  it.each([
    [new Error('first line\nsecond line with more'), 'ErrorBoundary(x): Error: first line'],
    [new RangeError('a'.repeat(400)), `ErrorBoundary(x): RangeError: ${'a'.repeat(160)}…`],
    ['a thrown text', 'ErrorBoundary(x): string'],
    [{ password: 'secreto' }, 'ErrorBoundary(x): object'],
  ])('%#: names the kind and the first line only', (error, line) => {
    expect(renderErrorLine('x', error)).toBe(line);
  });
});

describe('sheet and dialog boundaries', () => {
  const SIGNED_IN: AuthContextValue = {
    auth: { email: 'paciente@orven.ec', ruc: '0912345678' },
    isLoading: false,
    setAuth: async () => undefined,
    removeAuth: () => undefined,
  };
  const Stack = createNativeStackNavigator();
  // Shared by the tests below: each rendered `Host` attaches it to its own container, so it can
  // navigate only after `render`.
  const navigation = createNavigationContainerRef();

  /** Signed in, on a screen above the tabs. */
  function Host({ children }: { children: React.ReactNode }) {
    return (
      <AuthContext.Provider value={SIGNED_IN}>
        <NavigationContainer ref={navigation}>
          <PaperProvider>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="AppTabNavigator">
                {() => <AppText>Pantalla Inicio</AppText>}
              </Stack.Screen>
              <Stack.Screen name="Exams">{() => <>{children}</>}</Stack.Screen>
            </Stack.Navigator>
          </PaperProvider>
        </NavigationContainer>
      </AuthContext.Provider>
    );
  }

  function SheetScreen({ onClose }: { onClose: () => void }) {
    // Real open state lets `onClose` actually close the sheet, which a fixed `open` would not
    // show.
    const [open, setOpen] = useState(true);
    return (
      <>
        <AppText>Catálogo</AppText>
        <Sheet
          open={open}
          onClose={() => {
            setOpen(false);
            onClose();
          }}
          title="Resumen"
          footer={<ButtonGeneral text="Pagar" onPress={() => undefined} />}
        >
          <Fragile label="Carrito" />
        </Sheet>
      </>
    );
  }

  it('a sheet whose content fails shows the view inside the sheet, without its footer', async () => {
    const onClose = jest.fn();
    render(
      <Host>
        <SheetScreen onClose={onClose} />
      </Host>,
    );
    // The navigator starts on "AppTabNavigator", so the sheet's screen first mounts, and its
    // content first fails, on this step. The ref carries no route types, hence the cast.
    await act(async () => navigation.navigate('Exams' as never));
    // Searching only inside the modal proves that the failure view replaced the sheet's content
    // and not the screen behind it.
    const sheet = within(screen.UNSAFE_getByType(BottomSheetModal));
    expect(sheet.getByRole('heading', { name: 'Algo salió mal' })).toBeOnTheScreen();
    expect(sheet.queryByRole('button', { name: 'Pagar' })).toBeNull();
    // The screen stays behind the sheet (hidden from screen readers while it is open).
    expect(screen.getByText('Catálogo', { includeHiddenElements: true })).toBeOnTheScreen();
    // The boundary's name is built from the sheet's title, so the log tells which sheet failed.
    expect(loggedLines()[0]).toMatch(/^ErrorBoundary\(Sheet Resumen\): TypeError/);

    fault.on = false;
    fireEvent.press(sheet.getByRole('button', { name: 'Reintentar' }));
    expect(sheet.getByText('Carrito')).toBeOnTheScreen();
    // The footer returns together with the content after a successful retry, and the sheet was
    // never closed in between.
    expect(sheet.getByRole('button', { name: 'Pagar' })).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"Volver al inicio" in a sheet closes it and goes to the Home tab', async () => {
    const onClose = jest.fn();
    render(
      <Host>
        <SheetScreen onClose={onClose} />
      </Host>,
    );
    await act(async () => navigation.navigate('Exams' as never));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' })),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pantalla Inicio')).toBeOnTheScreen();
    // Hidden elements are included, so this shows the "Exams" screen is gone and not merely
    // covered by the Home screen.
    expect(screen.queryByText('Catálogo', { includeHiddenElements: true })).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('AppTabNavigator');
  });

  it('a failing footer takes the sheet to the view as well', async () => {
    // Throws on every render while the sheet's own content is sound, so the failure can come only
    // from the footer.
    function BadFooter(): never {
      throw new Error('footer');
    }
    render(
      <Host>
        <Sheet open onClose={() => undefined} title="Pago" footer={<BadFooter />}>
          <AppText>Contenido</AppText>
        </Sheet>
      </Host>,
    );
    await act(async () => navigation.navigate('Exams' as never));
    expect(failureView()).toBeOnTheScreen();
    // Content and footer fail as one: sound content is not left showing beside a broken footer.
    expect(screen.queryByText('Contenido')).toBeNull();
  });

  it('a dialog card whose content fails keeps the view in the card', async () => {
    const toggle = jest.fn();
    render(
      <Host>
        <AppText>Plan familiar</AppText>
        <ModalBottom visible toggleOverlay={toggle} accessibilityLabel="Nuevo beneficiario">
          <Fragile label="Formulario" />
        </ModalBottom>
      </Host>,
    );
    await act(async () => navigation.navigate('Exams' as never));
    // The card is drawn in the portal layer, above the screen.
    const card = within(await screen.findByTestId('modal-surface'));
    expect(card.getByRole('heading', { name: 'Algo salió mal' })).toBeOnTheScreen();
    expect(screen.getByText('Plan familiar', { includeHiddenElements: true })).toBeOnTheScreen();
    await act(async () => fireEvent.press(card.getByRole('button', { name: 'Volver al inicio' })));
    // `visible` is fixed to true here, so the card cannot close by itself; the test checks only
    // that closing was requested.
    expect(toggle).toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('AppTabNavigator');
  });
});
