/**
 * @jest-environment ./jest/guayaquilEnvironment.js
 */
import { Globals } from '@/api/Globals';

import {
  agendaBody,
  collectionEnd,
  dateTimeText,
  decideDateChoice,
  isTimeInSchedule,
  maximumDateOf,
  minimumDateOf,
  minuteStep,
} from './dateRules';

/**
 * Takes the month as people write it, 1 to 12, and subtracts one for Date: at(2026, 3, 2) is 2
 * March. Hours and minutes default to midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Confirms that the jest environment named at the top took effect. getTimezoneOffset counts
// minutes behind UTC, so UTC-5 reads as 300. The late-evening row below relies on it: 21:30 local
// is 02:30 UTC on the next day, and a calculation on UTC dates would land one day too far.
it('runs in Guayaquil time (UTC-5)', () => {
  expect(at(2026, 3, 2).getTimezoneOffset()).toBe(300);
});

describe('the picker range', () => {
  // The maximum depends on how Date carries over a day the next month lacks. From 31 January 2026
  // it asks for 31 February; with 28 days that runs three days over, to 3 March, and in leap year
  // 2028 two days over, to 2 March.
  it.each([
    ['a Monday morning', at(2026, 3, 2, 10, 15), '2026-03-03 07:00:00', '2026-04-02 00:00:00'],
    [
      'late evening (past 19:00, already tomorrow in UTC)',
      at(2026, 3, 2, 21, 30),
      '2026-03-03 07:00:00',
      '2026-04-02 00:00:00',
    ],
    [
      '31 January of a common year',
      at(2026, 1, 31, 9),
      '2026-02-01 07:00:00',
      '2026-03-03 00:00:00',
    ],
    ['31 January of a leap year', at(2028, 1, 31, 9), '2028-02-01 07:00:00', '2028-03-02 00:00:00'],
    ['the last day of the year', at(2026, 12, 31, 9), '2027-01-01 07:00:00', '2027-01-31 00:00:00'],
    [
      '31 March (April has 30 days)',
      at(2026, 3, 31, 9),
      '2026-04-01 07:00:00',
      '2026-05-01 00:00:00',
    ],
  ])('%s', (_, now, minimum, maximum) => {
    expect(dateTimeText(minimumDateOf(now))).toBe(minimum);
    expect(dateTimeText(maximumDateOf(now))).toBe(maximum);
  });

  it('steps 30 minutes at home and 10 in person', () => {
    expect(minuteStep('DOMICILIO')).toBe(30);
    expect(minuteStep('PRESENCIAL')).toBe(10);
  });
});

describe('a date-time choice', () => {
  // The expected results rest on the hours held in Globals: this entry must run from 06:30 to
  // 18:00 and the next one must close at 16:00. Changing those hours means changing the rows.
  const guayaquil = Globals.SCHEDULES[1];
  const quito = Globals.SCHEDULES[2];
  // The weekend is decided before the hours are read, which is why Saturday at 21:30 is still
  // 'saturday'. Both ends of the opening hours are allowed, and a missing schedule refuses a
  // weekday at any time.
  it.each([
    ['Sunday', at(2026, 3, 8, 10), guayaquil, 'sunday'],
    ['Saturday, any hour', at(2026, 3, 7, 21, 30), guayaquil, 'saturday'],
    ['weekday at the opening 06:30', at(2026, 3, 3, 6, 30), guayaquil, 'check-agenda'],
    ['weekday at 06:20', at(2026, 3, 3, 6, 20), guayaquil, 'out-of-hours'],
    ['weekday at the closing 18:00', at(2026, 3, 3, 18, 0), guayaquil, 'check-agenda'],
    ['weekday at 18:10', at(2026, 3, 3, 18, 10), guayaquil, 'out-of-hours'],
    ['Quito at 16:00', at(2026, 3, 6, 16, 0), quito, 'check-agenda'],
    ['Quito at 16:10', at(2026, 3, 6, 16, 10), quito, 'out-of-hours'],
    ['a city without hours', at(2026, 3, 3, 10), undefined, 'out-of-hours'],
  ])('%s', (_, date, schedule, expected) => {
    expect(decideDateChoice(date, schedule)).toBe(expected);
  });

  // The comparison works on zero-padded "HH:mm" text, so the seconds are cut off and 18:00:59
  // becomes "18:00", equal to the closing time.
  it('compares the time to the minute (18:00:59 is still 18:00)', () => {
    const late = new Date(2026, 2, 3, 18, 0, 59);
    expect(isTimeInSchedule(late, guayaquil)).toBe(true);
  });
});

describe('the agenda check body', () => {
  it.each([
    ['DOMICILIO', '2026-03-03 09:30:00', '2026-03-03 10:00:00', 1],
    ['PRESENCIAL', '2026-03-03 09:30:00', '2026-03-03 09:40:00', 0],
  ] as const)('%s', (mode, start, end, presDom) => {
    const body = agendaBody(at(2026, 3, 3, 9, 30), mode, '1', 'tok');
    // toEqual ignores the order of keys, so the order of the request body needs this check of its
    // own.
    expect(Object.keys(body)).toEqual([
      'fecha_inicio',
      'fecha_fin',
      'pres_dom',
      'id_ciudad',
      'token',
    ]);
    expect(body).toEqual({
      fecha_inicio: start,
      fecha_fin: end,
      pres_dom: presDom,
      id_ciudad: '1',
      token: 'tok',
    });
  });

  // 23:50 plus 30 minutes is 00:20, and the day in the text must move on with it.
  it('carries the end over midnight in local time', () => {
    expect(dateTimeText(collectionEnd(at(2026, 3, 3, 23, 50), 'DOMICILIO'))).toBe(
      '2026-03-04 00:20:00',
    );
  });
});
