import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { Color, Theme } from '@/theme/theme';

import type { SearchFieldProps } from './SearchField.types';

const CLASS_NAME = 'app-search-field';

let declared = false;
/** The placeholder's colour: a page element's inline style cannot reach its placeholder. */
function declarePlaceholderRule() {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rule = document.createElement('style');
  rule.textContent = `.${CLASS_NAME}::placeholder { color: ${Color.placeholderInput}; opacity: 1; }`;
  document.head.appendChild(rule);
}

/**
 * The events of a key typed in the field, which the field answers itself:
 * met at the page's top on their way down, they go no further (the
 * handlers of the page's own layers still see them there). React's event
 * system at the root, which would look along the whole tree for handlers
 * at every one of them, has nothing to do with a key typed here. That
 * includes the key's release: it often reaches the page while the list is
 * being drawn for the key, and React's handling of it would hold that frame
 * back.
 */
const TYPING_EVENTS = [
  'keydown',
  'keypress',
  'beforeinput',
  'textInput',
  'input',
  'keyup',
] as const;

/**
 * In the browser the search field is the page's own input element: a key
 * typed in it runs the change handler and nothing else of the toolkit's
 * field (its key, selection and responder handlers, its style resolution).
 * It looks and answers like that field: the same font and colours, keys stay
 * with it, and Enter ends the typing by leaving it.
 */
export function SearchField({ label, onChangeText }: SearchFieldProps) {
  declarePlaceholderRule();
  const field = useRef<HTMLInputElement>(null);
  const changed = useRef(onChangeText);
  useLayoutEffect(() => {
    changed.current = onChangeText;
  }, [onChangeText]);
  useLayoutEffect(() => {
    const node = field.current;
    if (node === null) return undefined;
    const answer = (event: Event) => {
      if (event.target !== node) return;
      event.stopPropagation();
      if (event.type === 'input') {
        changed.current(node.value);
      } else if (
        event instanceof KeyboardEvent &&
        event.type === 'keydown' &&
        event.key === 'Enter' &&
        !event.shiftKey &&
        !event.isComposing
      ) {
        setTimeout(() => node.blur(), 0);
      }
    };
    for (const type of TYPING_EVENTS) document.addEventListener(type, answer, true);
    return () => {
      for (const type of TYPING_EVENTS) document.removeEventListener(type, answer, true);
    };
  }, []);
  return (
    <input
      ref={field}
      className={CLASS_NAME}
      aria-label={label}
      placeholder={label}
      autoCorrect="off"
      autoCapitalize="none"
      spellCheck={false}
      dir="auto"
      style={FIELD}
    />
  );
}

const text: TextStyle = StyleSheet.flatten(Theme.searchInput) ?? {};

const FIELD: CSSProperties = {
  flex: '1 1 0%',
  minWidth: 0,
  boxSizing: 'border-box',
  margin: 0,
  padding: '12px 0',
  border: '0 solid black',
  borderRadius: 0,
  backgroundColor: 'transparent',
  appearance: 'none',
  resize: 'none',
  fontFamily: text.fontFamily,
  fontSize: text.fontSize,
  fontWeight: 'normal',
  color: Color.textDark,
};
