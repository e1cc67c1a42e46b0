/*
 * Drives `useLoad` through a loader whose promises stay pending until the test settles them, so
 * the state before, during and after an answer can each be checked. A test renders the hook, picks
 * a call by its place in `calls`, then answers or fails it and reads `result.current`. Answers can
 * be given out of order, which is how the tests show that a replaced, cancelled or unmounted load
 * no longer counts. The recorded signals show which calls were aborted, and the mock's call count
 * shows which events start a load.
 */
import { act, renderHook } from '@testing-library/react-native';

import { announceDataChange } from '@/api/dataChanges';

import { useLoad } from './useLoad';
import type { LoadOptions } from './useLoad';

/** A loader whose answers the test gives, one call at a time, with the signal each call got. */
function controlledLoader<T>() {
  // Filled in call order: `calls[0]` is the first load, `calls[1]` the one started after it. An
  // entry exists as soon as the loader is called, before it has an answer.
  const calls: {
    signal: AbortSignal;
    answer: (value: T) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  const loader = jest.fn(
    (signal: AbortSignal) =>
      new Promise<T>((resolve, reject) => {
        calls.push({
          signal,
          // Settling inside an async `act` lets the hook's continuation and its redraw finish, so
          // a test that awaits `answer` can read the new state on the next line.
          answer: (value) => act(async () => resolve(value)),
          fail: () => act(async () => reject(new Error('dropped connection'))),
        });
      }),
  );
  return { loader, calls };
}

/**
 * The deps are fixed to an empty list, so after the first show a load starts here through
 * `reload`, `refresh` or an announcement, not through a rerender.
 */
function renderLoad<T>(loader: (signal: AbortSignal) => Promise<T>, options?: LoadOptions<T>) {
  return renderHook(() => useLoad(loader, [], options));
}

describe('useLoad', () => {
  // The two rows take the two ways an answer is drawn, directly or through `startTransition`; the
  // outcome must be the same.
  it.each([
    ['at once', {}],
    ['in the background', { inBackground: true }],
  ])(
    'loads on first show, drawn %s: loading until the answer, then the data',
    async (_case, options) => {
      const { loader, calls } = controlledLoader<string[]>();
      const { result } = renderLoad(loader, options);
      expect(result.current).toMatchObject({ data: undefined, loading: true, refreshing: false });
      expect(result.current.isLoading()).toBe(true);
      await calls[0].answer(['a']);
      expect(result.current).toMatchObject({ data: ['a'], loading: false, refreshing: false });
      expect(result.current.isLoading()).toBe(false);
      expect(loader).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['at once', {}],
    ['in the background', { inBackground: true }],
  ])(
    'only the latest answer counts, drawn %s: a new load aborts the one before it',
    async (_case, options) => {
      const { loader, calls } = controlledLoader<string>();
      const { result } = renderLoad(loader, options);
      // The promise of `reload` is discarded with `void` because it settles once the loader
      // answers; awaiting it here would hang the test.
      await act(async () => void result.current.reload());
      expect(calls).toHaveLength(2);
      expect(calls[0].signal.aborted).toBe(true);
      expect(calls[1].signal.aborted).toBe(false);
      await calls[1].answer('second');
      // The first call is answered last. Its controller is no longer the running one, so the hook
      // returns before it touches what is shown.
      await calls[0].answer('first, late');
      expect(result.current.data).toBe('second');
      expect(result.current.loading).toBe(false);
    },
  );

  it.each([
    ['at once', {}],
    ['in the background', { inBackground: true }],
    ['keeping what it shows', { keepWhileLoading: true }],
  ])('starting its first load draws nothing new, drawn %s', async (_case, options) => {
    const { loader, calls } = controlledLoader<string>();
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useLoad(loader, [], options);
    });
    // Starting the first load changes nothing on screen: no second draw.
    await act(async () => undefined);
    // The first load asks for the state the hook already has (loading, no data), so the updater
    // returns the same object and React skips the redraw.
    expect(draws).toBe(1);
    expect(result.current.loading).toBe(true);
    await calls[0].answer('uno');
    expect(draws).toBeGreaterThan(1);
    expect(result.current.data).toBe('uno');
    // A reload still empties the view at once (unless it keeps it).
    await act(async () => void result.current.reload());
    expect(result.current.loading).toBe(true);
    // After 'uno', a plain reload shows undefined while it waits, and one with `keepWhileLoading`
    // still shows 'uno'.
    expect(result.current.data).toBe('keepWhileLoading' in options ? 'uno' : undefined);
  });

  it('an earlier answer arriving first does not end the later load', async () => {
    const { loader, calls } = controlledLoader<string>();
    const { result } = renderLoad(loader);
    await act(async () => void result.current.reload());
    // The replaced call must not clear the busy flag either, since the second load is still
    // waiting.
    await calls[0].answer('first');
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    expect(result.current.isLoading()).toBe(true);
  });

  it('drops an answer that comes after the screen has gone, and aborts its call', async () => {
    const { loader, calls } = controlledLoader<string>();
    const { result, unmount } = renderLoad(loader);
    // The hook returns a new object on each render, so finding this same object at the end proves
    // that no render followed.
    const before = result.current;
    unmount();
    expect(calls[0].signal.aborted).toBe(true);
    await calls[0].answer('late');
    expect(result.current).toBe(before);
  });

  it('a reload empties the view; a pull keeps it under the refreshing indicator', async () => {
    const { loader, calls } = controlledLoader<string>();
    const { result } = renderLoad(loader);
    await calls[0].answer('first');

    await act(async () => void result.current.refresh());
    expect(result.current).toMatchObject({ data: 'first', loading: false, refreshing: true });
    await calls[1].answer('pulled');
    expect(result.current).toMatchObject({ data: 'pulled', loading: false, refreshing: false });

    await act(async () => void result.current.reload());
    expect(result.current).toMatchObject({ data: undefined, loading: true, refreshing: false });
    await calls[2].answer('reloaded');
    expect(result.current).toMatchObject({ data: 'reloaded', loading: false });
  });

  it('a loader that throws counts as no answer and ends the busy states', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { loader, calls } = controlledLoader<string>();
    const { result } = renderLoad(loader);
    await calls[0].answer('first');
    await act(async () => void result.current.refresh());
    await calls[1].fail();
    // The refresh kept 'first' on screen while it ran; the failure then replaces it with undefined
    // rather than leaving the old data.
    expect(result.current).toMatchObject({ data: undefined, loading: false, refreshing: false });
    expect(log).toHaveBeenCalledWith('useLoad: dropped connection');
    log.mockRestore();
  });

  // The last column is the total of loader calls, counting the first load: 2 means the
  // announcement started one more, 1 means it was ignored.
  it.each([
    ['its key: it loads again', ['appointments'] as const, 'appointments' as const, 2],
    [
      'one of its keys: it loads again',
      ['membership', 'labOrders'] as const,
      'labOrders' as const,
      2,
    ],
    ['another key: nothing', ['appointments'] as const, 'membership' as const, 1],
  ])('an announcement of %s reloads in place', async (_, reloadOn, announced, loads) => {
    const { loader, calls } = controlledLoader<string>();
    const { result } = renderLoad(loader, { reloadOn });
    await calls[0].answer('before');
    act(() => announceDataChange(announced));
    expect(loader).toHaveBeenCalledTimes(loads);
    // What is shown stays, with no indicator, until the new answer.
    expect(result.current).toMatchObject({ data: 'before', loading: false, refreshing: false });
    if (loads === 2) {
      await calls[1].answer('after');
      expect(result.current.data).toBe('after');
    }
  });

  it('stops listening when the screen has gone', async () => {
    const { loader, calls } = controlledLoader<string>();
    const { unmount } = renderLoad(loader, { reloadOn: ['familyPlan'] });
    await calls[0].answer('shown');
    unmount();
    announceDataChange('familyPlan');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('merge joins an answer with what was shown', async () => {
    const { loader, calls } = controlledLoader<number>();
    const { result } = renderLoad(loader, {
      reloadOn: ['profile'],
      // The first answer has nothing before it, so 0 + 2 gives 2. The announced load keeps that 2,
      // and its answer makes 2 + 3 = 5.
      merge: (previous, next) => (previous ?? 0) + next,
    });
    await calls[0].answer(2);
    act(() => announceDataChange('profile'));
    await calls[1].answer(3);
    expect(result.current.data).toBe(5);
  });

  it('a disabled load starts nothing until asked, and is not loading', async () => {
    const { loader, calls } = controlledLoader<string>();
    const { result } = renderLoad(loader, { enabled: false });
    expect(result.current).toMatchObject({ data: undefined, loading: false });
    expect(loader).not.toHaveBeenCalled();
    // `enabled: false` holds back the automatic load and the announcements, but `reload` does not
    // look at it.
    await act(async () => void result.current.reload());
    expect(result.current.loading).toBe(true);
    await calls[0].answer('asked');
    expect(result.current.data).toBe('asked');
  });

  it('cancel drops the running load and keeps what is shown', async () => {
    const { loader, calls } = controlledLoader<string>();
    const { result } = renderLoad(loader, { keepWhileLoading: true });
    await calls[0].answer('shown');
    await act(async () => void result.current.reload());
    expect(result.current).toMatchObject({ data: 'shown', loading: true });
    act(() => result.current.cancel());
    expect(calls[1].signal.aborted).toBe(true);
    expect(result.current).toMatchObject({ data: 'shown', loading: false });
    expect(result.current.isLoading()).toBe(false);
    // `cancel` left no running controller, so this late answer matches none and is dropped, even
    // though the loader ignored the abort.
    await calls[1].answer('dropped');
    expect(result.current.data).toBe('shown');
  });

  it('loads again, emptied, when its deps change', async () => {
    const { loader, calls } = controlledLoader<string>();
    // Rendered directly rather than with `renderLoad`, because the deps have to change between
    // renders.
    const { result, rerender } = renderHook(
      ({ city }: { city: string }) => useLoad(loader, [city]),
      {
        initialProps: { city: '1' },
      },
    );
    await calls[0].answer('city 1');
    rerender({ city: '2' });
    // The first load had already finished, so the cleanup run by the change of deps finds no
    // controller to abort.
    expect(calls[0].signal.aborted).toBe(false);
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await calls[1].answer('city 2');
    expect(result.current.data).toBe('city 2');
  });
});
