/*
 * Drives openableWhenLoaded with a bundle whose promise the tests hold, to check when a fetch
 * starts and what becomes of an open or close made before it ends. The wrapped window prints its
 * state and a count of opens as text, so the outcome is read from the screen. Fake timers stand
 * still until a test advances them, which separates the background fetch from one caused by
 * open().
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle, useState } from 'react';

import { AppText } from '@/components/AppText';

import { lazyModule } from './lazyModule';
import type { OpenableHandle } from './openableWhenLoaded';
import { openableWhenLoaded } from './openableWhenLoaded';

interface Props {
  title: string;
}

/** A window that says whether it is open, and how often it was opened. */
const Window = forwardRef<OpenableHandle, Props>(function Window({ title }, ref) {
  const [opens, setOpens] = useState(0);
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    open: () => {
      setOpen(true);
      // The count exposes an open passed on twice, which the open flag alone would hide.
      setOpens((n) => n + 1);
    },
    close: () => setOpen(false),
  }));
  return <AppText>{`${title}: ${open ? 'abierta' : 'cerrada'} (${opens})`}</AppText>;
});

/** A bundle whose arrival (or failure) the test decides. */
function controlledBundle() {
  const fetches: { resolve: (w: typeof Window) => void; reject: (e: Error) => void }[] = [];
  const module = lazyModule(
    () =>
      new Promise<typeof Window>((resolve, reject) => {
        // One pair per fetch, in order: the length tells how many fetches started, and an index
        // picks the one to settle.
        fetches.push({ resolve, reject });
      }),
  );
  return { module, fetches };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  // Promise callbacks run while the await yields; act then applies the state updates and effects
  // they caused.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('openableWhenLoaded', () => {
  it('fetches its bundle after the owner settles and then opens at the first open', async () => {
    const { module, fetches } = controlledBundle();
    const Lazy = openableWhenLoaded<OpenableHandle, Props>(module);
    const handle = createRef<OpenableHandle>();
    render(<Lazy ref={handle} title="Navegador" />);
    expect(fetches).toHaveLength(0);
    expect(screen.queryByText(/Navegador/)).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(fetches).toHaveLength(1);
    fetches[0].resolve(Window);
    await settle();
    // Nothing of it mounts before it is wanted.
    expect(screen.queryByText(/Navegador/)).toBeNull();
    // The wrapper has not rendered since the bundle arrived. This open finds no mounted window, so
    // it is kept as pending and causes a render; the window mounts and the effect passes the open
    // on, once.
    act(() => handle.current?.open());
    expect(screen.getByText('Navegador: abierta (1)')).toBeOnTheScreen();
    expect(fetches).toHaveLength(1);
    act(() => handle.current?.close());
    expect(screen.getByText('Navegador: cerrada (1)')).toBeOnTheScreen();
  });

  it('opens once when it is opened before the bundle arrives', async () => {
    const { module, fetches } = controlledBundle();
    const Lazy = openableWhenLoaded<OpenableHandle, Props>(module);
    const handle = createRef<OpenableHandle>();
    render(<Lazy ref={handle} title="Navegador" />);
    act(() => handle.current?.open());
    // Fetched at once, not a second later.
    expect(fetches).toHaveLength(1);
    fetches[0].resolve(Window);
    await settle();
    expect(screen.getByText('Navegador: abierta (1)')).toBeOnTheScreen();
  });

  it('stays shut when it is closed before the bundle arrives', async () => {
    const { module, fetches } = controlledBundle();
    const Lazy = openableWhenLoaded<OpenableHandle, Props>(module);
    const handle = createRef<OpenableHandle>();
    render(<Lazy ref={handle} title="Navegador" />);
    act(() => handle.current?.open());
    act(() => handle.current?.close());
    fetches[0].resolve(Window);
    await settle();
    // The window mounts even so, because the earlier open still wants the bundle; the close only
    // cleared the pending open, hence the count of 0.
    expect(screen.getByText('Navegador: cerrada (0)')).toBeOnTheScreen();
  });

  it('stays shut when the bundle cannot be fetched, and fetches again on the next open', async () => {
    const { module, fetches } = controlledBundle();
    const Lazy = openableWhenLoaded<OpenableHandle, Props>(module);
    const handle = createRef<OpenableHandle>();
    render(<Lazy ref={handle} title="Navegador" />);
    act(() => handle.current?.open());
    fetches[0].reject(new Error('sin red'));
    await settle();
    expect(screen.queryByText(/Navegador/)).toBeNull();
    // The failure set the wanted flag back to false, so this open changes it again and a second
    // fetch starts. Without that reset, setting it to true would change nothing.
    act(() => handle.current?.open());
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(Window);
    await settle();
    expect(screen.getByText('Navegador: abierta (1)')).toBeOnTheScreen();
  });
});
