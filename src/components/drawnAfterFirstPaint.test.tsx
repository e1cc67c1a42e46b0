/*
 * Drives drawnAfterFirstPaint with a part whose code arrives when the test says so, under fake
 * timers, so the test also decides when a frame counts as drawn. Each test makes its own part,
 * because code loaded once serves every host of that part. It then renders Host, lets promises
 * settle or a frame pass, and resolves or rejects a recorded fetch. Requests are read from load's
 * call count, the result from the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { AppText } from './AppText';
import { drawnAfterFirstPaint } from './drawnAfterFirstPaint';

interface SheetProps {
  open: boolean;
  label: string;
}

/** A sheet that counts what was typed into it, to show that it keeps its state. */
function Sheet({ open, label }: SheetProps) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${label} ${taps}`}
      onPress={() => setTaps(taps + 1)}
    >
      <AppText>{`${label}: ${open ? 'abierta' : 'cerrada'} (${taps})`}</AppText>
    </Pressable>
  );
}

/** A part whose code arrives (or fails) when the test says so. */
function controlledPart() {
  // One entry per call of load, in order: fetches[0] is the first request, fetches[1] the one made
  // after a failure.
  const fetches: { resolve: (c: typeof Sheet) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Sheet>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  const Part = drawnAfterFirstPaint<SheetProps>(load, (props) => props.open);
  return { Part, load, fetches };
}

function Host({ Part, open }: { Part: ReturnType<typeof controlledPart>['Part']; open: boolean }) {
  return (
    <>
      <AppText>Tablero</AppText>
      <Part open={open} label="Compra" />
    </>
  );
}

/**
 * Runs waiting promise callbacks without moving the timers, so no frame passes meanwhile.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** Lets the frame being prepared be drawn (a frame callback, then a task). */
async function paint() {
  // Two rounds are needed: the first fires the frame callback, which queues a new timer, and
  // runOnlyPendingTimers leaves timers queued during its run for the next round.
  await act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drawnAfterFirstPaint', () => {
  it('asks for its code only once the host has been drawn, then draws with the host props', async () => {
    const { Part, load, fetches } = controlledPart();
    render(<Host Part={Part} open={false} />);
    await settle();
    expect(screen.getByText('Tablero')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText(/Compra/)).toBeNull();

    await paint();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Compra/)).toBeNull();
    await act(async () => fetches[0].resolve(Sheet));
    expect(screen.getByText('Compra: cerrada (0)')).toBeTruthy();
  });

  it('asks for its code at once when it is wanted before the first paint, and draws it open', async () => {
    const { Part, load, fetches } = controlledPart();
    render(<Host Part={Part} open />);
    // No paint here: a wanted part waits on a resolved promise, not on the frame.
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].resolve(Sheet));
    expect(screen.getByText('Compra: abierta (0)')).toBeTruthy();
  });

  it('keeps its state across the host redrawing it, and a second host draws the code at once', async () => {
    const { Part, load, fetches } = controlledPart();
    const first = render(<Host Part={Part} open={false} />);
    await paint();
    await act(async () => fetches[0].resolve(Sheet));
    // The tap marks this instance: a remount on the redraw would show 0 again.
    fireEvent.press(screen.getByRole('button', { name: 'Compra 0' }));
    first.rerender(<Host Part={Part} open />);
    expect(screen.getByText('Compra: abierta (1)')).toBeTruthy();
    first.unmount();

    render(<Host Part={Part} open={false} />);
    // Nothing is awaited first, since the second host starts from the code already loaded. Its
    // count is 0 because state belongs to each host.
    expect(screen.getByText('Compra: cerrada (0)')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again when it is wanted after its code could not be loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { Part, load, fetches } = controlledPart();
    const view = render(<Host Part={Part} open={false} />);
    await paint();
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.queryByText(/Compra/)).toBeNull();
    expect(log).toHaveBeenCalledWith('drawnAfterFirstPaint: offline');

    // `open` going from false to true reruns the effect, which is what makes the second request.
    view.rerender(<Host Part={Part} open />);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(Sheet));
    expect(screen.getByText('Compra: abierta (0)')).toBeTruthy();
    log.mockRestore();
  });

  it('asks for nothing when the host is gone before its first paint', async () => {
    const { Part, load } = controlledPart();
    const view = render(<Host Part={Part} open={false} />);
    // Unmounting clears the effect's `live` flag; the frame still passes below, but load is then
    // skipped.
    view.unmount();
    await paint();
    expect(load).not.toHaveBeenCalled();
  });
});
