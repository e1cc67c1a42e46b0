/*
 * Checks the hooks and layout pieces that many screens share: the guard against double presses,
 * form state, buttons, links, sheets, lists and modals. Hooks run alone through renderHook, with
 * promises that the test resolves itself, so the state between start and finish can be examined.
 * Components are rendered with mock callbacks, and the recurring question is how often a callback
 * runs: once per accepted action, and not at all while disabled, busy or refreshing. Visibility
 * and selection stay with the caller, so tests change them by rendering again with new props.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppText } from './AppText';
import { ButtonGeneral } from './ButtonGeneral';
import { ModalBottom } from './ModalBottom';
import { PULL_DISTANCE, RefreshableList } from './RefreshableList';
import { Screen } from './Screen';
import { SegmentedControl } from './SegmentedControl';
import { Sheet } from './Sheet';
import { TextLink } from './TextLink';
import { useFormFields } from './useFormFields';
import { useSingleFlight } from './useSingleFlight';

/** An answer the test gives later. */
function later<T>() {
  // A placeholder until the promise is made. The executor runs synchronously, so by the return
  // `give` is the real resolver.
  let give: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    give = done;
  });
  return { promise, give };
}

describe('useSingleFlight', () => {
  it('runs one attempt at a time and is busy exactly while it runs', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const answer = later<string>();
    const attempt = jest.fn(() => answer.promise);
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.run(attempt);
      // Nine more presses in the same act, before React can redraw. A guard that relied on the
      // redrawn `busy` would still look free here and let them through, so the guard has to close
      // at once.
      for (let press = 0; press < 9; press += 1) void result.current.run(attempt);
    });
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // Answering inside an async act lets the attempt finish and its state update land before
    // `busy` is read.
    await act(async () => answer.give('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);
    // The next press starts a new attempt.
    await act(async () => {
      await result.current.run(async () => 'again');
    });
    // Still 1: the second run was given another function, and none of the nine ignored presses was
    // kept for later.
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  // Three ways for an attempt to end other than by a normal answer. Each must release the guard,
  // or the button would stay dead until the screen is left.
  it.each<[string, () => unknown]>([
    ['returns at once', () => undefined],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
    ['rejects', () => Promise.reject(new Error('broken'))],
  ])('an attempt that %s frees the guard and the spinner', async (_, attempt) => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      // `run` has to return a promise even when the attempt throws at once; a synchronous throw
      // would get past this catch and fail the test.
      await result.current.run(attempt).catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);
    // An idle `busy` does not prove that the guard is free, so another attempt is run to show it.
    const next = jest.fn();
    await act(async () => {
      await result.current.run(next);
    });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('end() stops the spinner early; presses stay ignored until it is called', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const answer = later<void>();
    const second = jest.fn();
    let stop: () => void = () => undefined;
    act(() => {
      void result.current.run(async (end) => {
        // The attempt receives `end` as its first argument; it is kept outside so the test can
        // call it while the attempt is still waiting.
        stop = end;
        await answer.promise;
      });
    });
    act(() => void result.current.run(second));
    expect(second).not.toHaveBeenCalled();
    act(() => stop());
    // The answer is still pending, so nothing but `end` can have cleared the spinner.
    expect(result.current.busy).toBe(false);
    // Lets the attempt finish inside act, so that no state update is left to land after the test.
    await act(async () => answer.give());
  });

  it('a quiet attempt holds the guard without the spinner until showBusy()', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const question = later<boolean>();
    const answer = later<void>();
    const other = jest.fn();
    act(() => {
      void result.current.run(
        async (_end, showBusy) => {
          // Models a confirmation before the real work: the spinner waits for a yes, and a no
          // would end the attempt without ever showing it.
          if (!(await question.promise)) return;
          showBusy();
          await answer.promise;
        },
        { quiet: true },
      );
    });
    // Not busy, yet the next press is refused: with `quiet`, the guard and the spinner are
    // separate, and a screen cannot tell from `busy` alone that a press will be accepted.
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run(other));
    expect(other).not.toHaveBeenCalled();
    await act(async () => question.give(true));
    expect(result.current.busy).toBe(true);
    await act(async () => answer.give());
    expect(result.current.busy).toBe(false);
  });
});

describe('ButtonGeneral loading', () => {
  it('shows the spinner in place of the label, is busy and ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonGeneral text="Enviar" onPress={onPress} loading />);
    // The label is not drawn while loading, so the button's name has to come from somewhere other
    // than its visible text.
    const button = screen.getByRole('button', { name: 'Enviar' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('Enviar')).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // The same button without `loading` must recover fully: its label, its name and its presses.
    rerender(<ButtonGeneral text="Enviar" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Enviar' })).not.toBeBusy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextLink', () => {
  it('is a link named by its text, underlined unless plain, and can be disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TextLink text=" Reenviar código" onPress={onPress} />);
    const link = screen.getByRole('link', { name: 'Reenviar código' });
    expect(StyleSheet.flatten(screen.getByText(' Reenviar código').props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<TextLink text="Ver" onPress={onPress} plain disabled icon="reload" />);
    expect(
      StyleSheet.flatten(screen.getByText('Ver').props.style).textDecorationLine,
    ).toBeUndefined();
    expect(screen.getByRole('link', { name: 'Ver' })).toBeDisabled();
    fireEvent.press(screen.getByRole('link', { name: 'Ver' }));
    // Still the one press made before the link was disabled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Screen', () => {
  // The number is how many scroll views each preset draws: none when fixed, one when scrolling.
  it.each([
    ['fixed', 0],
    ['scroll', 1],
  ] as const)(
    '%s: header and footer around the content, with the side inset',
    (preset, scrolls) => {
      render(
        <Screen
          preset={preset}
          header={<AppText>Cabecera</AppText>}
          footer={<AppText>Pie</AppText>}
          testID="frame"
        >
          <AppText>Contenido</AppText>
        </Screen>,
      );
      // Keeps host Text elements with plain string children, in tree order, so the comparison
      // proves that the header comes before the content and the footer after it.
      const texts = screen.root.findAll(
        (node) => typeof node.props.children === 'string' && String(node.type) === 'Text',
      );
      expect(texts.map((node) => node.props.children)).toEqual(['Cabecera', 'Contenido', 'Pie']);
      expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls);
      // The inset may sit on an element's own style or, for a scroll view, on its content
      // container, so both places are searched and the results joined.
      const insets = screen.root
        .findAll((node) => StyleSheet.flatten(node.props.style)?.paddingHorizontal === 20)
        .concat(
          screen.root.findAll(
            (node) =>
              StyleSheet.flatten(node.props.contentContainerStyle)?.paddingHorizontal === 20,
          ),
        );
      // At least three, for header, content and footer. It is a lower bound because a component
      // and the host element it draws can both carry the same style and be counted twice.
      expect(insets.length).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('SegmentedControl', () => {
  it('is a tab list; a segment press changes the selection unless disabled', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <SegmentedControl segments={['Próximas', 'Pasadas']} selectedIndex={0} onChange={onChange} />,
    );
    expect(screen.UNSAFE_queryAllByProps({ role: 'tablist' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('tab', { name: 'Próximas' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Pasadas' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Pasadas' }));
    // The control reports the index of the pressed segment, 1 for the second. The selection itself
    // follows `selectedIndex`, which the screen has to change.
    expect(onChange).toHaveBeenCalledWith(1);

    rerender(
      <SegmentedControl
        segments={['Próximas', 'Pasadas']}
        selectedIndex={0}
        onChange={onChange}
        disabled
      />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Pasadas' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('Sheet', () => {
  it('mounts its content only while open and reports a dismissal once', () => {
    const onClose = jest.fn();
    // Builds the same sheet with just `open` varying, so each rerender updates one instance and
    // does not mount another.
    const view = (open: boolean) => (
      <Sheet open={open} onClose={onClose} title="Resumen" footer={<AppText>Pagar</AppText>}>
        <AppText>Detalle</AppText>
      </Sheet>
    );
    const { rerender } = render(view(false));
    expect(screen.queryByText('Detalle')).toBeNull();
    rerender(view(true));
    expect(
      screen.UNSAFE_queryAllByProps({ role: 'dialog', 'aria-label': 'Resumen' }).length,
    ).toBeGreaterThan(0);
    expect(screen.getByText('Detalle')).toBeOnTheScreen();
    expect(screen.getByText('Pagar')).toBeOnTheScreen();
    // A drag or a tap on the backdrop dismisses it: the screen hears of it once.
    act(() => {
      screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
    });
    act(() => {
      // A second report arrives while `open` is still true, because the screen has not answered
      // yet. It must not reach onClose again, or a screen that toggles its state there would open
      // the sheet anew.
      screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The screen's answer to the dismissal; the content has to leave the tree with it.
    rerender(view(false));
    expect(screen.queryByText('Detalle')).toBeNull();
  });
});

describe('RefreshableList on the web', () => {
  // The pull gesture is tested for the web, so the platform is switched before each test.
  // Restoring the mocks afterwards also puts the real value back for the groups that follow.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  function renderList(refreshing = false) {
    const onRefresh = jest.fn();
    render(
      <RefreshableList
        data={['a', 'b']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <AppText>{item}</AppText>}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />,
    );
    // The search goes from the root down, so the first match is the outermost element that listens
    // for touches.
    const area = screen.root.findAll((node) => typeof node.props.onTouchStart === 'function')[0];
    return { onRefresh, area };
  }

  // Presses and moves without letting go, so that a test can read the hint before it sends the
  // release itself.
  const drag = (area: ReturnType<typeof renderList>['area'], from: number, to: number) => {
    fireEvent(area, 'touchStart', { nativeEvent: { pageY: from } });
    fireEvent(area, 'touchMove', { nativeEvent: { pageY: to } });
  };

  // The limit is inclusive: a pull of exactly PULL_DISTANCE refreshes, one unit less does not.
  it.each<[string, number, boolean]>([
    ['a pull of the whole distance refreshes', PULL_DISTANCE, true],
    ['a shorter pull does not', PULL_DISTANCE - 1, false],
  ])('%s', (_, distance, refreshes) => {
    const { onRefresh, area } = renderList();
    drag(area, 100, 100 + distance);
    // The hint changes while the finger is still down, telling the user whether letting go will
    // refresh.
    expect(
      screen.getByText(refreshes ? 'Suelta para actualizar' : 'Desliza para actualizar'),
    ).toBeOnTheScreen();
    fireEvent(area, 'touchEnd', { nativeEvent: {} });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // The release clears the hint whether or not it led to a refresh.
    expect(screen.queryByText(/para actualizar/)).toBeNull();
  });

  it('a mouse drag works the same; a list scrolled down or refreshing ignores it', () => {
    const { onRefresh, area } = renderList();
    fireEvent(area, 'pointerDown', { nativeEvent: { pageY: 10, pointerType: 'mouse' } });
    // From 10 to 200 is a pull of 190, enough to refresh.
    fireEvent(area, 'pointerMove', { nativeEvent: { pageY: 200, pointerType: 'mouse' } });
    fireEvent(area, 'pointerUp', { nativeEvent: { pointerType: 'mouse' } });
    expect(onRefresh).toHaveBeenCalledTimes(1);

    const list = screen.root.findAll((node) => typeof node.props.onScroll === 'function')[0];
    // With the list 300 down from its top, a downward drag means scrolling back, so the pull of
    // 200 that follows must not count. The total stays at the 1 from the mouse.
    fireEvent(list, 'scroll', { nativeEvent: { contentOffset: { y: 300 } } });
    drag(area, 100, 300);
    fireEvent(area, 'touchEnd', { nativeEvent: {} });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows its spinner while refreshing', () => {
    const { onRefresh, area } = renderList(true);
    expect(screen.getByLabelText('Actualizando')).toBeOnTheScreen();
    // A pull of 200 would be enough in an idle list; during a refresh it must not start a second
    // one.
    drag(area, 100, 300);
    fireEvent(area, 'touchEnd', { nativeEvent: {} });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('useFormFields', () => {
  it('sets one field at a time with stable handlers', () => {
    const { result } = renderHook(() => useFormFields({ email: '', pass: '' }));
    // Kept to compare identity after both changes: handlers that stay the same object do not make
    // memoized inputs redraw on each keystroke.
    const handlers = result.current.change;
    act(() => result.current.change.email('a@b.ec'));
    // The second change goes by field name and not through a handler. It has to keep the email set
    // just before, not write over it with the initial empty value.
    act(() => result.current.setField('pass', 'x'));
    expect(result.current.fields).toEqual({ email: 'a@b.ec', pass: 'x' });
    expect(result.current.change).toBe(handlers);
  });
});

describe('ModalBottom', () => {
  it('draws its card in the portal layer while visible; the backdrop asks the screen', async () => {
    const toggle = jest.fn();
    // The provider supplies the host that the portal draws into, so the modal needs it above.
    const view = (visible: boolean) => (
      <PaperProvider>
        <ModalBottom visible={visible} toggleOverlay={toggle}>
          <AppText>Verificado</AppText>
        </ModalBottom>
      </PaperProvider>
    );
    const { rerender } = render(view(false));
    expect(screen.queryByText('Verificado')).toBeNull();
    rerender(view(true));
    // Awaited, because content sent through a portal may appear after the render that asked for
    // it.
    expect(await screen.findByText('Verificado')).toBeOnTheScreen();
    // 'Close modal' is the label the kit gives its backdrop. The press is a request: `visible` is
    // the screen's, and stays true here until the screen changes it.
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
