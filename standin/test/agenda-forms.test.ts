/*
 * Checks the varying forms in which the agenda, slot and appointment routes write their answers:
 * entries of different length, prices as number or text, dates with or without a time. Days are
 * counted from NOW, and the price test feeds ids from the agenda into the slot request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, HOLDER_ONLY, MAIN, NOW, TOKEN, useStandin, ymd } from './helpers';

const { client } = useStandin();

/**
 * Built from local date parts, so `n` moves whole calendar days. Date carries an overflow on: 31
 * January plus 1 becomes 1 February.
 */
const dayAhead = (n: number) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + n);

async function agenda(n: number): Promise<{ name: string; day: string }[]> {
  const day = dayAhead(n);
  // Weekday (0 is Sunday) and date come from the same Date, so they agree.
  const a = await client().post(`${MAIN}/todayAgend`, {
    token: TOKEN,
    day: day.getDay(),
    date: ymd(day),
  });
  return a.json.list;
}

describe('agenda answer forms', () => {
  it('has doctors on most days of the next three weeks and none on some', async () => {
    const counts: number[] = [];
    for (let n = 1; n <= 21; n++) counts.push((await agenda(n)).length);
    assert.ok(counts.filter((c) => c > 0).length >= 14, `days with doctors: ${counts}`);
    assert.ok(
      counts.some((c) => c === 0),
      'some day without doctors',
    );
  });

  it('writes entries with two fields, three fields and more than three', async () => {
    const lengths = new Set<number>();
    // Fields are separated by commas, so an entry with two commas counts as 3.
    for (let n = 1; n <= 7; n++)
      for (const d of await agenda(n)) lengths.add(d.day.split(',').length);
    assert.deepEqual([...lengths].sort(), [2, 3, 4]);
  });

  it('gives a slot price as a number for most doctors and as a text for one', async () => {
    const kinds = new Set<string>();
    for (let n = 1; n <= 7; n++) {
      const day = dayAhead(n);
      for (const d of await agenda(n)) {
        // Entries vary in length, but the id is the last field, so it is taken from the end.
        const id = d.day.split(',').pop();
        const slots = (
          await client().post(`${MAIN}/getHours`, {
            token: TOKEN,
            day: day.getDay(),
            date: ymd(day),
            id,
          })
        ).json as { price: unknown }[];
        assert.ok(slots.length >= 2, 'several slots per doctor');
        for (const s of slots) kinds.add(typeof s.price);
      }
    }
    assert.deepEqual([...kinds].sort(), ['number', 'string']);
  });

  it('lists one patient’s upcoming appointment with its date alone, the others with a time', async () => {
    const dateOnly = await client().post(`${MAIN}/list_Online`, {
      id: HOLDER_ONLY.ruc,
      token: TOKEN,
    });
    assert.match(dateOnly.json.online[0].date, /^\d{4}-\d{2}-\d{2}$/);
    const usual = await client().post(`${MAIN}/list_Online`, { id: DEMO.ruc, token: TOKEN });
    for (const a of usual.json.online) assert.match(a.date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    assert.deepEqual(usual.json.online.map((a: { type: number }) => a.type).sort(), [1, 2]);
  });
});
