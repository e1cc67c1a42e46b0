import { pillPadding } from './TabBar';

it.each([
  // A phone of 390 or a desktop window: the designed 25.
  [1280, 25],
  [600, 25],
  // Narrow windows: what fits beside the widest label, never under 4.
  [390, 17],
  [320, 9],
  [200, 4],
])('a window %d wide gives the selected pill a side padding of %d', (width, padding) => {
  expect(pillPadding(width)).toBe(padding);
});
