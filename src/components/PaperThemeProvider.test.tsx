/*
 * Checks that PaperThemeProvider hands the kit the app's colours and an animation scale that
 * follows the device's reduced-motion setting. A probe exposes the theme it receives, while real
 * dialogs, modals and snackbars are opened and closed to record the durations they pass to
 * Animated.timing. Each case mocks the device's answer before rendering, then lets that
 * asynchronous answer arrive before asserting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, View } from 'react-native';
import { Dialog, Modal, Portal, Snackbar, useTheme } from 'react-native-paper';

import { paperTheme } from '@/theme/paperTheme';

import { PaperThemeProvider } from './PaperThemeProvider';

// The animation cases switch to fake timers; later cases await real promises, so the clock is
// restored along with the spies.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Piece = 'dialog' | 'modal' | 'snackbar';

/**
 * The snackbar is drawn in place, while the dialog and the modal go through a Portal, which covers
 * the theme reaching content drawn elsewhere in the tree.
 */
function piece(kind: Piece, visible: boolean) {
  if (kind === 'snackbar') {
    return (
      <Snackbar visible={visible} onDismiss={() => undefined}>
        Guardado
      </Snackbar>
    );
  }
  const content = <View testID="content" />;
  return (
    <Portal>
      {kind === 'dialog' ? (
        <Dialog visible={visible} onDismiss={() => undefined}>
          <Dialog.Content>{content}</Dialog.Content>
        </Dialog>
      ) : (
        <Modal visible={visible} onDismiss={() => undefined}>
          {content}
        </Modal>
      )}
    </Portal>
  );
}

/**
 * Carries the colour and the scale in one accessibility hint, so a test can read both from a
 * single prop.
 */
function ThemeProbe() {
  const theme = useTheme();
  return (
    <View testID="probe" accessibilityHint={`${theme.colors.primary} ${theme.animation.scale}`} />
  );
}

/**
 * Call this before render, so that the mocked answer is the one read at start.
 */
async function deviceAsks(reduced: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
}

describe("the UI kit's provider", () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('reduced motion %s: the brand colour with animation scale %d', async (reduced, scale) => {
    await deviceAsks(reduced);
    render(
      <PaperThemeProvider>
        <ThemeProbe />
      </PaperThemeProvider>,
    );
    // The setting arrives through a promise; the empty async act lets it resolve and the theme
    // re-render.
    await act(async () => undefined);
    expect(screen.getByTestId('probe').props.accessibilityHint).toBe(
      `${paperTheme.colors.primary} ${scale}`,
    );
  });

  it('follows the setting when it changes while the app runs', async () => {
    await deviceAsks(false);
    // Captures the listener registered with AccessibilityInfo, so the test can play the device
    // announcing a change.
    let announce: (value: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      announce = listener as unknown as (value: boolean) => void;
      return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    render(
      <PaperThemeProvider>
        <ThemeProbe />
      </PaperThemeProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('probe').props.accessibilityHint).toMatch(/ 1$/);
    act(() => announce(true));
    expect(screen.getByTestId('probe').props.accessibilityHint).toMatch(/ 0$/);
  });

  // The kit draws its pieces in and out with timed animations whose length
  // follows the theme: with reduced motion every one of them lasts nothing,
  // also inside a portal.
  it.each<[Piece, boolean]>([
    ['dialog', true],
    ['dialog', false],
    ['modal', true],
    ['modal', false],
    ['snackbar', true],
    ['snackbar', false],
  ])('a %s, reduced motion %s: the lengths of its animations in and out', async (kind, reduced) => {
    await deviceAsks(reduced);
    const view = (visible: boolean) => (
      <PaperThemeProvider>{piece(kind, visible)}</PaperThemeProvider>
    );
    // Mounted closed, so that the opening animation starts only after the setting has settled and
    // the spy is recording.
    const { rerender } = render(view(false));
    await act(async () => undefined);
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    rerender(view(true));
    act(() => jest.runAllTimers());
    // Calls up to this count belong to the opening. The total must grow past it after closing,
    // which proves that both directions were recorded before their durations are checked.
    const opening = timing.mock.calls.length;
    rerender(view(false));
    act(() => jest.runAllTimers());
    const durations = timing.mock.calls.map(([, config]) => config.duration);
    expect(opening).toBeGreaterThan(0);
    expect(durations.length).toBeGreaterThan(opening);
    for (const duration of durations) {
      if (reduced) expect(duration).toBe(0);
      else expect(duration).toBeGreaterThan(0);
    }
  });
});
