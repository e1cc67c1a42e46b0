/*
 * Drives the browser's sheet through opening, closing, reopening and dragging, and reads its place
 * from the surface's style rather than from real layout. Fake timers stand for the animation
 * frames and for the delay before a closed sheet leaves the portal, so a test must advance them to
 * see either step. The sheet never closes itself: it calls `onClose`, and the test acts as its
 * owner by drawing it again with `open` changed. The reduced motion preference is set before each
 * test and must be changed before the sheet is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppText } from '@/components/AppText';

import { SHEET_SLIDE_MS, SheetView } from './SheetView.web';

// The browser build resolves the platform pairs to their web side.
jest.mock('./reducedMotion', () => jest.requireActual('./reducedMotion.web'));

type MediaListener = () => void;

/** The browser's answer to `prefers-reduced-motion`, as the test sets it. */
function prefersReducedMotion(reduce: boolean) {
  // Every query shares this one set of listeners and this one answer. The answer is fixed for the
  // life of the list, so a test that wants another calls the function again.
  const listeners = new Set<MediaListener>();
  const list = {
    matches: reduce,
    addEventListener: (_: string, fn: MediaListener) => listeners.add(fn),
    removeEventListener: (_: string, fn: MediaListener) => listeners.delete(fn),
  };
  // It has to be configurable, since a test may define it a second time and the cleanup deletes
  // it.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => ({ ...list, media: query }),
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  prefersReducedMotion(false);
});
afterEach(() => {
  jest.useRealTimers();
  delete (window as { matchMedia?: unknown }).matchMedia;
});

function view(open: boolean, onClose: () => void, snapPoints?: (string | number)[]) {
  return (
    <PaperProvider>
      <SheetView
        open={open}
        onClose={onClose}
        title="Resumen"
        snapPoints={snapPoints}
        scrollable
        footer={<AppText>Pagar</AppText>}
      >
        <AppText>Detalle</AppText>
      </SheetView>
    </PaperProvider>
  );
}

/** A pointer on the handle at height `y`. */
const pointerAt = (y: number) => ({ nativeEvent: { pageY: y } });

const surfaceStyle = () => StyleSheet.flatten(screen.getByTestId('sheet-surface').props.style);
/**
 * Enough time for the two nested animation frames after which the surface is raised, and far less
 * than the 250 ms slide.
 */
const frames = () => act(() => jest.advanceTimersByTime(50));

describe('the browser sheet', () => {
  it('draws nothing while closed, slides up on opening and away on closing', () => {
    const onClose = jest.fn();
    const { rerender } = render(view(false, onClose, [600]));
    expect(screen.queryByTestId('sheet-layer')).toBeNull();

    rerender(view(true, onClose, [600]));
    expect(screen.getByLabelText('Resumen').props.role).toBe('dialog');
    expect(screen.getByText('Detalle')).toBeOnTheScreen();
    expect(screen.getByText('Pagar')).toBeOnTheScreen();
    // First laid out below the window, then moved up with a transition.
    expect(surfaceStyle()).toMatchObject({ height: 600, transform: [{ translateY: 600 }] });
    frames();
    expect(surfaceStyle()).toMatchObject({
      transform: [{ translateY: 0 }],
      transitionProperty: 'transform',
      transitionDuration: `${SHEET_SLIDE_MS}ms`,
    });

    rerender(view(false, onClose, [600]));
    // The content goes at once; the surface slides away, then leaves the portal.
    expect(screen.queryByText('Detalle')).toBeNull();
    expect(surfaceStyle()).toMatchObject({ transform: [{ translateY: 600 }] });
    // The layer is removed by a timer as long as the slide, not by an event at the transition's
    // end.
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS));
    expect(screen.queryByTestId('sheet-layer')).toBeNull();
    // The owner closed the sheet here, so it must not be told to close it again.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a tap on the backdrop asks the owner to close it, once per opening', () => {
    const onClose = jest.fn();
    const { rerender } = render(view(true, onClose));
    // Until the surface is raised, the backdrop takes no presses.
    frames();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(view(false, onClose));
    // While it slides away, the backdrop no longer reports anything.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reopened while sliding away, it comes back up with fresh content', () => {
    const onClose = jest.fn();
    const { rerender } = render(view(true, onClose, ['50%']));
    frames();
    rerender(view(false, onClose, ['50%']));
    // Half of 250 ms is 125 ms, so the timer that would remove the layer is still pending when the
    // sheet opens again.
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS / 2));
    rerender(view(true, onClose, ['50%']));
    frames();
    expect(screen.getByText('Detalle')).toBeOnTheScreen();
    expect(surfaceStyle()).toMatchObject({ transform: [{ translateY: 0 }] });
    // Well past the moment the first closing would have removed the layer: it still stands only if
    // reopening cancelled that timer.
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS * 2));
    expect(screen.getByTestId('sheet-layer')).toBeOnTheScreen();
  });

  it('with reduced motion it appears and goes without sliding', () => {
    prefersReducedMotion(true);
    const onClose = jest.fn();
    const { rerender } = render(view(true, onClose, [400]));
    // No frames are advanced first, because with reduced motion the surface is in place from its
    // first draw.
    expect(surfaceStyle()).toMatchObject({
      transform: [{ translateY: 0 }],
      transitionDuration: '0ms',
    });
    rerender(view(false, onClose, [400]));
    // The delay is zero but it is still a timer, so the clock has to be run for the layer to go.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('sheet-layer')).toBeNull();
  });

  // The limit is a quarter of the height: 600 × 0.25 = 150, so 200 closes the sheet and 50 does
  // not.
  it.each<[string, number, number]>([
    ['a long drag down on the handle closes it', 200, 1],
    ['a short one lets it spring back', 50, 0],
  ])('%s', (_, distance, closes) => {
    const onClose = jest.fn();
    render(view(true, onClose, [600]));
    frames();
    // The handle is a sibling of the dialog marked `aria-modal`, and the testing library counts
    // such siblings as hidden.
    const handle = screen.getByTestId('sheet-handle', { includeHiddenElements: true });
    // Each step of the drag has its own `act`, and the handler is read from the props anew each
    // time, because the release handler uses the drag as of the last draw. Grabbed at 100 and
    // moved to 300, the surface stands 200 lower.
    act(() => {
      handle.props.onResponderGrant(pointerAt(100));
    });
    act(() => {
      handle.props.onResponderMove(pointerAt(100 + distance));
    });
    expect(surfaceStyle()).toMatchObject({ transform: [{ translateY: distance }] });
    act(() => {
      handle.props.onResponderRelease(pointerAt(100 + distance));
    });
    expect(onClose).toHaveBeenCalledTimes(closes);
    // This owner leaves `open` true, so even after asking to be closed the surface returns to its
    // place.
    expect(surfaceStyle()).toMatchObject({ transform: [{ translateY: 0 }] });
  });
});
