import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';

import { AppText } from '@/components/AppText';

import { SheetView } from './SheetView';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** The back button's listeners as the phone holds them, the last added first. */
function backButton() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  });
  return {
    // The newest listener is asked first and the search ends at the first one that returns true.
    // The result is false when nobody took the press, which leaves it to the screen.
    press: () => [...listeners].reverse().some((listener) => listener({} as never) === true),
    count: () => listeners.length,
  };
}

afterEach(() => jest.restoreAllMocks());

const view = (open: boolean, onClose = jest.fn()) => (
  <SheetView open={open} onClose={onClose} title="Horario Disponible">
    <AppText>Horarios</AppText>
  </SheetView>
);

describe('the phone sheet', () => {
  it('the back button slides an open sheet away; a closed one leaves it to the screen', () => {
    const back = backButton();
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { rerender } = render(view(false));
    expect(back.count()).toBe(0);
    rerender(view(true));
    expect(back.press()).toBe(true);
    // Counted before the sheet is drawn closed, since that change can call `dismiss` as well.
    expect(dismiss).toHaveBeenCalledTimes(1);
    rerender(view(false));
    expect(back.count()).toBe(0);
    expect(back.press()).toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['slides up as it opens', false, true],
    ['with Reduce Motion it stands at its height at once', true, false],
  ])('%s', async (_, reduceMotion, animates) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
    render(view(true));
    // The setting comes from a promise, so this empty step lets it resolve and the sheet redraw
    // before its props are read.
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.animateOnMount).toBe(animates);
  });
});
