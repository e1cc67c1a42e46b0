/*
 * Checks when the connectivity message shows and hides, by sending connection states through a
 * mocked NetInfo listener. Rendering the provider hands its listener to `report`, which the tests
 * then call inside `act`. Fake timers let the time-out be stepped to the millisecond.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MESSAGE_DURATION_MS, MessageProvider, NO_CONNECTION_MESSAGE } from './MessageProvider';

/**
 * Does nothing until the provider subscribes, so a test must render before it reports.
 */
let report: (state: Partial<NetInfoState>) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = (state) => listener(state as NetInfoState);
    return () => undefined;
  });
});

afterEach(() => jest.useRealTimers());

describe('connectivity message', () => {
  // An unknown state (null) counts as no connection, just like false.
  it.each([
    ['not connected', { isConnected: false }, true],
    ['state not known', { isConnected: null }, true],
    ['connected', { isConnected: true }, false],
  ])('%s → shown: %s', (_label, state, shown) => {
    render(<MessageProvider />);
    act(() => report(state));
    expect(screen.queryByText(NO_CONNECTION_MESSAGE) !== null).toBe(shown);
  });

  it('hides when the connection comes back, on "Cerrar" and after its time-out', () => {
    render(<MessageProvider />);
    act(() => report({ isConnected: false }));
    act(() => report({ isConnected: true }));
    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();

    act(() => report({ isConnected: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();

    act(() => report({ isConnected: false }));
    // At 6999 ms the message still stands, and one more millisecond reaches 7000 and hides it.
    act(() => jest.advanceTimersByTime(MESSAGE_DURATION_MS - 1));
    expect(screen.getByText(NO_CONNECTION_MESSAGE)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();
  });
});
