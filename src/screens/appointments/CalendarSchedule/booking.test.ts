/**
 * @jest-environment ./jest/guayaquilEnvironment.js
 */
import {
  agendaFields,
  bookingWindow,
  canPick,
  firstTwoWords,
  pickedWeekdayNumber,
  premiumTeaserAmount,
  twoDecimals,
} from './booking';

// Guards the premise of this suite: `pickedWeekdayNumber` reads an instant in the device's time
// zone. On a device in UTC, Monday 2026-03-02 would give 2 instead of 1.
describe('the device clock of these tests', () => {
  it('runs in Guayaquil (UTC−5)', () => {
    // The offset is in minutes and positive west of UTC: 5 × 60 = 300. January and July are both
    // checked, so a zone with daylight saving would fail.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(300);
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(300);
  });
});

describe('pickedWeekdayNumber (device in UTC−5)', () => {
  // For Sunday 2026-03-08, 00:00 UTC is Saturday 19:00 in Guayaquil: weekday 6, plus one, gives 7.
  // For Monday 2026-03-02 it is Sunday evening: 0 plus one gives 1.
  it.each([
    ['2026-03-02', 'Monday', 1],
    ['2026-03-03', 'Tuesday', 2],
    ['2026-03-06', 'Friday', 5],
    ['2026-03-07', 'Saturday', 6],
    ['2026-03-08', 'Sunday', 7],
    ['2026-01-31', 'Saturday at a month end', 6],
    ['2026-02-01', 'Sunday at a month start', 7],
    ['2026-12-31', 'Thursday at the year end', 4],
    ['2027-01-01', 'Friday at the year start', 5],
    ['2028-02-29', 'Tuesday of a leap day', 2],
  ])('%s (%s) gives %d', (day, _name, expected) => {
    expect(pickedWeekdayNumber(day)).toBe(expected);
  });
});

describe('bookingWindow', () => {
  // Months in `new Date` count from 0, so 2 is March. Days past the month's end roll over: January
  // 31 + 21 is day 52, which becomes February 21. The times 23:59 and 0:00 show that the hour does
  // not shift the window.
  it.each([
    // Opening on a Saturday: tomorrow is a Sunday, sent as 0 (picked, it would be 7).
    [new Date(2026, 2, 7, 9, 30), '2026-03-08', '2026-03-28', 0, '2026-03-07'],
    [new Date(2026, 2, 2, 23, 59), '2026-03-03', '2026-03-23', 2, '2026-03-02'],
    [new Date(2026, 0, 31, 8, 0), '2026-02-01', '2026-02-21', 0, '2026-01-31'],
    [new Date(2026, 11, 20, 0, 0), '2026-12-21', '2027-01-10', 1, '2026-12-20'],
    [new Date(2026, 11, 31, 18, 0), '2027-01-01', '2027-01-21', 5, '2026-12-31'],
  ])('opened at %s: %s to %s, opening weekday %d', (now, first, last, weekday, opened) => {
    expect(bookingWindow(now)).toEqual({ first, last, firstWeekday: weekday, opened });
  });

  it('a Sunday is 0 at opening and 7 when picked', () => {
    // Both numbers describe 2026-03-08. The window takes the weekday of local midnight, the picked
    // day that of midnight UTC, so the two must not be compared with each other.
    const window = bookingWindow(new Date(2026, 2, 7, 9, 30));
    expect(window.firstWeekday).toBe(0);
    expect(pickedWeekdayNumber(window.first)).toBe(7);
  });

  it('lets tomorrow to today + 21 days be picked, not today nor today + 22', () => {
    const window = bookingWindow(new Date(2026, 2, 2, 10, 0));
    // `canPick` compares texts, which matches calendar order only for zero-padded dates. March 5
    // lies inside this window, yet '2026-3-5' is refused for its form.
    expect(
      ['2026-03-02', '2026-03-03', '2026-03-23', '2026-03-24', '2026-3-5', ''].map((d) =>
        canPick(d, window),
      ),
    ).toEqual([false, true, true, false, false, false]);
  });
});

describe('agendaFields', () => {
  // Fields are counted from both ends, so the extra 'Consultorio 301' does not move price or
  // doctor. A lone '17' is both hours and doctor, with no price. All results stay texts.
  it.each([
    ['08:00 - 12:00,35,17', { hours: '08:00 - 12:00', price: '35', doctorId: '17' }],
    [
      '08:00 - 13:00,Consultorio 301,40,24',
      { hours: '08:00 - 13:00', price: '40', doctorId: '24' },
    ],
    ['37.5,36', { hours: '37.5', price: '37.5', doctorId: '36' }],
    ['17', { hours: '17', price: '', doctorId: '17' }],
    ['', { hours: '', price: '', doctorId: '' }],
  ])('%j', (day, fields) => {
    expect(agendaFields(day)).toEqual(fields);
  });
});

describe('amounts', () => {
  // For 33.33, 20 % is 6.666, and the remaining 26.664 is cut to '26.66'. Numeric texts count as
  // numbers.
  it.each([
    [30, '24.00'],
    ['35', '28.00'],
    [37.5, '30.00'],
    ['45.00', '36.00'],
    [33.33, '26.66'],
    ['abc', undefined],
    ['', undefined],
  ])('the Premium teaser of %j is %j', (price, teaser) => {
    expect(premiumTeaserAmount(price)).toBe(teaser);
  });

  // Rounding works on the stored binary value: 1.005 and 2.675 are held slightly below what is
  // written and go down, while 0.125 is exact, a real tie, and goes up.
  it.each([
    [30, '30.00'],
    ['45', '45.00'],
    [37.5, '37.50'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    ['x', 'x'],
  ])('%j with two decimals is %j', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('firstTwoWords', () => {
  // Each single space splits, so two spaces in a row put an empty word between the names, and that
  // one is taken as the second.
  it.each([
    ['MARIA JOSE ANTONIA', ['MARIA', 'JOSE']],
    ['MARIA', ['MARIA', '']],
    ['', ['', '']],
    ['MARIA  JOSE', ['MARIA', '']],
  ])('%j', (name, words) => {
    expect(firstTwoWords(name)).toEqual(words);
  });
});
