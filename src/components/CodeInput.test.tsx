/*
 * Checks the code field through the one hidden input that drives its boxes, using a small stateful
 * host.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CodeInput } from './CodeInput';

function Entry({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <CodeInput
      value={value}
      onChangeText={(text) => {
        // Without storing the text, `value` would stay empty and no box would show a digit.
        setValue(text);
        onChange(text);
      }}
    />
  );
}

it('one hidden field with the number pad fills four boxes', async () => {
  const onChange = jest.fn();
  render(<Entry onChange={onChange} />);
  const field = screen.getByLabelText('Código de verificación');
  expect(field.props.keyboardType).toBe('number-pad');
  expect(field.props.maxLength).toBe(4);
  fireEvent.changeText(field, '4821');
  expect(onChange).toHaveBeenCalledWith('4821');
  // The box texts are `aria-hidden`, so the lookup has to include hidden elements.
  for (const digit of ['4', '8', '2', '1']) {
    expect(await screen.findByText(digit, { includeHiddenElements: true })).toBeOnTheScreen();
  }
});
