import type { ChangeEvent, CSSProperties, KeyboardEvent } from 'react';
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
 * In the browser the search field is the page's own input element: a key
 * typed in it runs the change handler and nothing else of the toolkit's
 * field (its key, selection and responder handlers, its style resolution).
 * It looks and answers like that field: the same font and colours, keys stay
 * with it, and Enter ends the typing by leaving it.
 */
export function SearchField({ label, onChangeText }: SearchFieldProps) {
  declarePlaceholderRule();
  const onChange = (event: ChangeEvent<HTMLInputElement>) => onChangeText(event.target.value);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    event.stopPropagation();
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    const field = event.currentTarget;
    setTimeout(() => field.blur(), 0);
  };
  return (
    <input
      className={CLASS_NAME}
      aria-label={label}
      placeholder={label}
      autoCorrect="off"
      autoCapitalize="none"
      spellCheck={false}
      dir="auto"
      onChange={onChange}
      onKeyDown={onKeyDown}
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
