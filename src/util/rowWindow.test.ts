/*
 * Each case gives rowWindow a scroll position and list size and checks the range of row indexes it
 * returns, where start is drawn and end is not.
 */
import { rowWindow } from './rowWindow';

describe('the rows a list of same-height rows draws', () => {
  // The five inputs are in the order of rowWindow's parameters. Scrolled to 1000, a 300 viewport
  // shows rows 10 to 12 of height 100, and an overscan of 3 widens that to [7, 16].
  it.each<[string, [number, number, number, number, number], [number, number]]>([
    ['at the top: the rows that fit and the overscan below', [0, 844, 100, 2000, 2], [0, 11]],
    ['a row cut by the bottom edge is drawn', [0, 850, 100, 2000, 0], [0, 9]],
    ['exactly nine rows fit: nine drawn', [0, 900, 100, 2000, 0], [0, 9]],
    ['scrolled into a row: that row is drawn from its top', [250, 300, 100, 2000, 0], [2, 6]],
    ['overscan on both sides', [1000, 300, 100, 2000, 3], [7, 16]],
    ['fewer rows than fit: all of them', [0, 844, 100, 4, 2], [0, 4]],
    ['at the very end', [199_200, 800, 100, 2000, 2], [1990, 2000]],
    [
      'scrolled past the end (a list that just shrank): its last rows',
      [5000, 800, 100, 12, 2],
      [9, 12],
    ],
    ['a negative offset (an overscroll bounce) counts as the top', [-40, 300, 100, 50, 1], [0, 4]],
    ['no viewport measured yet: the first row and the overscan', [0, 0, 100, 50, 2], [0, 3]],
    ['an empty list draws nothing', [0, 844, 100, 0, 2], [0, 0]],
  ])('%s', (_, [scrollTop, viewport, rowHeight, count, overscan], [start, end]) => {
    expect(rowWindow(scrollTop, viewport, rowHeight, count, overscan)).toEqual({ start, end });
  });
});
