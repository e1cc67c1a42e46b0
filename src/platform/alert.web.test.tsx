/*
 * Drives the browser's alert dialog through the shared queue: each test mounts the host, pushes
 * alerts with `showAlert`, then presses buttons and checks what is drawn and which actions ran.
 * The queue is module state that outlives a test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';
import { alertQueue } from './alertQueue';

// `dismiss` ignores a request that is not at the head, so the loop passes the current head each
// time and ends once the queue is empty.
afterEach(() => {
  // Leave no alert waiting for the next test.
  while (alertQueue.current()) alertQueue.dismiss(alertQueue.current()!);
});

describe('browser alert dialog', () => {
  it('shows title, message and buttons in order; a press closes it and runs its action', () => {
    render(<AlertHost />);
    const onCancel = jest.fn();
    const onAccept = jest.fn();
    // The push sets state in the mounted host, so `act` lets the dialog render before the queries
    // below.
    act(() =>
      showAlert('KELM', '¿Confirma su correo?', [
        { text: 'Cancelar', style: 'cancel', onPress: onCancel },
        { text: 'Aceptar', onPress: onAccept },
      ]),
    );
    const dialog = screen.getByRole('alertdialog', { name: 'KELM' });
    expect(dialog).toBeOnTheScreen();
    expect(screen.getByText('¿Confirma su correo?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancelar',
      'Aceptar',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives a single OK without buttons, and shows queued alerts one after the other', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('ORVEN', 'Primero');
      showAlert('Error', 'Segundo');
    });
    expect(screen.getByRole('alertdialog', { name: 'ORVEN' })).toBeOnTheScreen();
    // Only a push onto an empty queue notifies the host, so the second alert waits for the first
    // answer.
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Error' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('answers once even when pressed twice quickly', () => {
    render(<AlertHost />);
    const onPress = jest.fn();
    act(() => showAlert('KELM', 'Una vez', [{ text: 'Aceptar', onPress }]));
    // Looked up once, because the first press closes the dialog; the second press reuses this same
    // element.
    const button = screen.getByRole('button', { name: 'Aceptar' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
