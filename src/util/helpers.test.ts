/*
 * Pins the results of the small helpers for validation, names and documents, dates and file sizes,
 * mostly as tables of input and expected output. The dates are built from local parts and the
 * current time is never read, so the results do not depend on when or in which time zone the tests
 * run.
 */
import { expirationDateMembership, getDateFormatted, toDayText } from './dates';
import {
  getCompleteName,
  getDocumentTypeId,
  getMaxDateToRegister,
  getOnlyNumbers,
  toTitleCase,
} from './identity';
import { bytesToSize } from './sizes';
import { isEmpty, isLength, isNumeric } from './validation';

/** The month names the app passes in (the settings' `MONTH_NAMES`). */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

describe('validation', () => {
  it.each([
    ['', true],
    [' ', false],
    ['a', false],
  ])('isEmpty(%j) is %s', (text, expected) => {
    expect(isEmpty(text)).toBe(expected);
  });

  // Both bounds are included: 10 and 10 ask for exactly ten characters, and a minimum of 0 lets
  // the empty text pass.
  it.each([
    ['0123456789', 10, 10, true],
    ['012345678', 10, 10, false],
    ['', 0, 3, true],
    ['abcd', 1, 3, false],
  ])('isLength(%j, %d, %d) is %s', (text, min, max, expected) => {
    expect(isLength(text, min, max)).toBe(expected);
  });

  // A sign is optional and a point needs a digit after it, so '.5' passes and '5.' does not;
  // blanks are not trimmed.
  it.each([
    ['12', true],
    ['-12.5', true],
    ['+0.25', true],
    ['.5', true],
    ['5.', false],
    ['1.2.3', false],
    ['', false],
    ['+', false],
    ['12a', false],
    [' 12', false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });

  it('refuses anything that is not a text', () => {
    // The cast gets the number past the compiler, to reach the check made at run time.
    expect(() => isEmpty(5 as unknown as string)).toThrow(TypeError);
  });
});

describe('text and identity', () => {
  it.each([
    ['maria JOSE garcia', 'Maria Jose Garcia'],
    ['ÁNGEL pérez', 'ÁNgel Pérez'],
    ['juan_carlos 2do', 'Juan_carlos 2do'],
    ['  dos  espacios', '  Dos  Espacios'],
  ])('toTitleCase(%j) gives %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it('getCompleteName drops the first " (N/A)" of each part', () => {
    expect(getCompleteName('NOMBRE (N/A)', 'APELLIDO')).toBe('Nombre Apellido');
    // The second " (N/A)" stays and goes through the title casing, hence "(N/a)".
    expect(getCompleteName('ANA (N/A) (N/A)', 'RUIZ (N/A)')).toBe('Ana (N/a) Ruiz');
  });

  // Only the digits 0 to 9 are kept: the Arabic-Indic digit in the last case is dropped.
  it.each([
    ['09-12 34', '091234'],
    ['', ''],
    ['abc', ''],
    ['٣4', '4'],
  ])('getOnlyNumbers(%j) gives %j', (text, expected) => {
    expect(getOnlyNumbers(text)).toBe(expected);
  });

  // The length decides: 10 characters give '05', 13 give '04', and other lengths, such as 12 or 0,
  // give '06'.
  it.each([
    ['0912345678', '05'],
    ['0912345678001', '04'],
    ['091234567800', '06'],
    ['', '06'],
  ])('getDocumentTypeId(%j) gives %s', (text, expected) => {
    expect(getDocumentTypeId(text)).toBe(expected);
  });

  it('getMaxDateToRegister lowers the year by 18; 29 February becomes 1 March', () => {
    const now = new Date(2026, 11, 23, 9, 30);
    expect(getMaxDateToRegister(now)).toEqual(new Date(2008, 11, 23, 9, 30));
    // 2006 has no 29 February, so the date rolls over to the next day; the time of day is kept.
    expect(getMaxDateToRegister(new Date(2024, 1, 29, 8, 0))).toEqual(new Date(2006, 2, 1, 8, 0));
  });
});

describe('dates', () => {
  // Months count from 0, so 2 is March.
  const date = new Date(2024, 2, 5, 14, 7);
  // The dashed formats pad the month but not the day, and the format's letter case counts, so
  // 'DD/MM/YYYY' is unknown.
  it.each([
    ['dd/mm/yyyy', '5/3/2024'],
    ['dd-mm-yyyy', '5-03-2024'],
    ['yyyy/mm/dd', '2024/3/5'],
    ['yyyy-mm-dd', '2024-03-5'],
    ['dd de mm del yyyy', '5 de March del 2024'],
    ['mm dd, yyyy', 'March 5, 2024'],
    ['dd de mm', '5 de March'],
    ['hh:mm', '14:07'],
    ['DD/MM/YYYY', undefined],
  ])('getDateFormatted with %j gives %j', (format, expected) => {
    expect(getDateFormatted(date, format, MONTH_NAMES)).toBe(expected);
  });

  it('pads the minutes but not the hours', () => {
    expect(getDateFormatted(new Date(2024, 0, 1, 8, 5), 'hh:mm', MONTH_NAMES)).toBe('8:05');
    expect(getDateFormatted(new Date(2024, 0, 1, 9, 5), 'hh:mm', MONTH_NAMES)).toBe('9:05');
  });

  it('toDayText pads month and day', () => {
    expect(toDayText(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    expect(toDayText(new Date(2025, 11, 31))).toBe('2025-12-31');
  });

  // Only the part before the blank is used, so 23:59:59 cannot push the anniversary into the next
  // day.
  it.each([
    ['2024-03-05 10:00:00', '5 de March del 2025'],
    ['2025-12-31 23:59:59', '31 de December del 2026'],
    ['2024-01-01', '1 de January del 2025'],
    ['not a date', undefined],
  ])('expirationDateMembership(%j) gives %j', (text, expected) => {
    expect(expirationDateMembership(text, MONTH_NAMES)).toBe(expected);
  });
});

describe('bytesToSize', () => {
  // The unit is settled before rounding: 1048575 is still under one mb, and its 1023.999 kb rounds
  // to '1024 kb'. 1536 is 1.5 kb and rounds up to 2. Above tb there is no further unit, so 1024 **
  // 5 stays '1024 tb'.
  it.each([
    [0, '0 Byte'],
    ['0', '0 Byte'],
    [1, '1 bytes'],
    [500, '500 bytes'],
    [1023, '1023 bytes'],
    [1024, '1 kb'],
    [1536, '2 kb'],
    [1048575, '1024 kb'],
    [1048576, '1 mb'],
    [5000000, '5 mb'],
    [1024 ** 3, '1 gb'],
    [1024 ** 4 * 3, '3 tb'],
    [1024 ** 5, '1024 tb'],
  ])('bytesToSize(%j) gives %j', (value, expected) => {
    expect(bytesToSize(value)).toBe(expected);
  });
});
