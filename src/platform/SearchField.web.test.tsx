/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import type { ReactNode } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import { SearchField } from './SearchField.web';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

/**
 * React's `act` runs the layout effects before it returns, so the field already listens on the
 * document when the test gets the input. A second call in the same test renders into the same
 * root: React updates the input it has, and the text typed so far stays in it.
 */
function draw(node: ReactNode): HTMLInputElement {
  act(() => dom.root.render(node));
  const field = dom.host.querySelector('input');
  if (field === null) throw new Error('no input drawn');
  return field;
}

/** What the browser does for a key that writes: the key events, then the new text. */
function type(field: HTMLInputElement, text: string) {
  // The loop takes the text one character at a time, so 'ía b' is four keys and four changes.
  for (const key of text) {
    act(() => {
      // The events bubble so that, unless the field stops them, they would climb to React's root
      // and to the document. The test on keeping events to itself rests on that.
      field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      field.dispatchEvent(new KeyboardEvent('keypress', { key, bubbles: true }));
      field.dispatchEvent(new InputEvent('beforeinput', { data: key, bubbles: true }));
      // The new text must be in place before the `input` event, because the field reads its own
      // value when that event arrives. In the other order each report would be one key behind.
      field.value += key;
      field.dispatchEvent(new InputEvent('input', { data: key, bubbles: true }));
      field.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    });
  }
}

describe('the search field in the browser', () => {
  it('is a named input with its name as placeholder', () => {
    const field = draw(<SearchField label="Buscar exámenes" onChangeText={() => {}} />);
    expect(field.getAttribute('aria-label')).toBe('Buscar exámenes');
    expect(field.placeholder).toBe('Buscar exámenes');
    expect(field.getAttribute('spellcheck')).toBe('false');
  });

  it.each([
    ['one key', 'h', ['h']],
    ['a word', 'hemo', ['h', 'he', 'hem', 'hemo']],
    ['a space and accents', 'ía b', ['í', 'ía', 'ía ', 'ía b']],
  ])('tells every change of its text (%s)', (_what, typed, told) => {
    const onChangeText = jest.fn();
    const field = draw(<SearchField label="Buscar" onChangeText={onChangeText} />);
    type(field, typed);
    // Only the first argument of each call is compared, so the list is the field's full text after
    // each key.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(told);
  });

  it('tells the handler of its latest draw', () => {
    const first = jest.fn();
    const second = jest.fn();
    const field = draw(<SearchField label="Buscar" onChangeText={first} />);
    type(field, 'a');
    draw(<SearchField label="Buscar" onChangeText={second} />);
    // The field attached its listeners once, at mount, and finds the current handler through a
    // ref. The redraw keeps the 'a', so the second handler hears 'ab' and the first hears nothing
    // more.
    type(field, 'b');
    expect(first.mock.calls).toEqual([['a']]);
    expect(second.mock.calls).toEqual([['ab']]);
  });

  it('keeps the events of typing to itself', () => {
    const reached: string[] = [];
    const listen = (event: Event) => reached.push(event.type);
    const types = ['keydown', 'keypress', 'beforeinput', 'input', 'keyup'];
    // These listeners wait for the bubbling phase, while the field's own sit on the document in
    // the capturing phase. The field's run first and stop the event there, so neither these nor
    // React's root below should meet it.
    for (const name of types) document.addEventListener(name, listen);
    // One mock stands for both the capturing and the bubbling handlers, so a single call from
    // either phase fails the test.
    const onAbove = jest.fn();
    try {
      const field = draw(
        <div
          onKeyDown={onAbove}
          onKeyDownCapture={onAbove}
          onKeyPress={onAbove}
          onKeyUp={onAbove}
          onKeyUpCapture={onAbove}
          onInput={onAbove}
          onInputCapture={onAbove}
          onBeforeInput={onAbove}
        >
          <SearchField label="Buscar" onChangeText={() => {}} />
        </div>,
      );
      type(field, 'ab');
    } finally {
      // The document outlives this test, so its listeners go even when drawing or typing throws.
      for (const name of types) document.removeEventListener(name, listen);
    }
    expect(reached).toEqual([]);
    expect(onAbove).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter', { key: 'Enter' }, false],
    ['Shift+Enter', { key: 'Enter', shiftKey: true }, true],
    ['a letter', { key: 'a' }, true],
  ])('after %s it has the focus: %s', async (_what, init, focused) => {
    const field = draw(<SearchField label="Buscar" onChangeText={() => {}} />);
    field.focus();
    // Without this check the Enter case could pass on a field that never had the focus.
    expect(document.activeElement).toBe(field);
    act(() => {
      field.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true }));
    });
    // The field lets the focus go once the key's own handling is over.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(document.activeElement === field).toBe(focused);
  });
});
