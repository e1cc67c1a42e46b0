/*
 * Checks the path from a raw answer to what the laboratory list shows, without rendering. Raw
 * elements go through the real decoders first, then through the functions that build entries for
 * one segment or for the refreshed list, so the tests cover both stages together. The rest pins
 * the request bodies, the parameters for the details screen and the reading of dates. The
 * recurring rule is that bad elements or missing fields are tolerated, while an answer without its
 * list is no answer at all.
 */
import { decodeLabResults, labResultsBody } from '@/api/labResults';
import type { LabResult } from '@/api/labResults';
import { decodePendingOrders, pendingOrdersBody } from '@/screens/lab/api';
import type { PendingOrder } from '@/screens/lab/api';

import {
  dateTimeValue,
  orderDetailsParams,
  refreshedEntries,
  segmentEntries,
  splitDate,
} from './orders';

/**
 * Its "examenes" field is not part of an entry; the exact comparison below would fail if it were
 * carried over.
 */
const resultElement = {
  id: 880451,
  date: '2026-02-25 07:42',
  doctor: 'ANDRES PAREDES',
  name: 'MARIA JOSE',
  surname: 'GARCIA LOPEZ',
  urlPDF: 'https://files.example/pdf/resultado/880451.pdf',
  examenes: 'BIOMETRÍA',
};
/**
 * The exams hold the awkward cases: amounts as texts and as numbers, a preparation of blanks only,
 * and an element that is not an exam.
 */
const orderElement = {
  id: 240118,
  fecha_orden: '2026-02-28 10:34:00',
  doctor: 'ANDRES PAREDES',
  nombre_paciente: 'MARIA JOSE',
  apellido_paciente: 'GARCIA LOPEZ',
  examenes: [
    {
      examen: 'LIPASA',
      precio_unitario: '12.50',
      descuento: 1.25,
      preparation: 'Ayuno de 8 horas.',
    },
    { examen: 'AMILASA', precio_unitario: 8, descuento: '0.80', preparation: null },
    { examen: 'GLUCOSA', precio_unitario: 3.2, descuento: 0, preparation: '  ' },
    'not an exam',
  ],
};

/**
 * Decodes the elements as a successful answer would be. The cast lets malformed elements past the
 * compiler, and the throw both stops a test whose set-up failed and narrows the outcome so that
 * its results can be read.
 */
function results(...elements: unknown[]): LabResult[] {
  const outcome = decodeLabResults({ status: 200, exam: elements as never });
  if (outcome.kind !== 'ok') throw new Error('not decoded');
  return outcome.results;
}
/**
 * The same for pending orders, whose list stands under "orden" and not "exam".
 */
function orders(...elements: unknown[]): PendingOrder[] {
  const outcome = decodePendingOrders({ status: 200, orden: elements as never });
  if (outcome.kind !== 'ok') throw new Error('not decoded');
  return outcome.orders;
}

describe('bodies', () => {
  it('results: idUsuario, then the token as text', () => {
    // Comparing the JSON text also fixes the order of the keys, which toEqual would not notice.
    expect(JSON.stringify(labResultsBody('0912345678'))).toBe(
      JSON.stringify({ idUsuario: '0912345678', token: '3f9c2a7be41d4c6f8a05d2e7b19c6a43' }),
    );
  });
  it('pending orders: city 1 as a number whatever city was chosen, then idUsuario and token', () => {
    // In the text a city sent as "1" would differ from the number 1.
    expect(JSON.stringify(pendingOrdersBody('0912345678'))).toBe(
      JSON.stringify({
        city: 1,
        idUsuario: '0912345678',
        token: '3f9c2a7be41d4c6f8a05d2e7b19c6a43',
      }),
    );
  });
});

describe('entries built from answer elements', () => {
  it('a result keeps its fields and carries no "orden" type', () => {
    // The id is delivered as the number 880451 and kept as text.
    expect(segmentEntries('result', results(resultElement), [])).toEqual([
      {
        type: 'result',
        id: '880451',
        date: '2026-02-25 07:42',
        doctor: 'ANDRES PAREDES',
        name: 'MARIA JOSE',
        surname: 'GARCIA LOPEZ',
        urlPDF: 'https://files.example/pdf/resultado/880451.pdf',
      },
    ]);
  });

  it('a pending order becomes an "orden" entry with its exams, amounts as delivered', () => {
    const [entry] = segmentEntries('orders', [], orders(orderElement));
    // Of four elements three exams remain: the plain text is dropped, and the blank preparation of
    // GLUCOSA becomes null. Amounts keep the type they came with, so "12.50" stays a text and 8 a
    // number.
    expect(entry).toEqual({
      type: 'orden',
      id: '240118',
      date: '2026-02-28 10:34:00',
      doctor: 'ANDRES PAREDES',
      name: 'MARIA JOSE',
      surname: 'GARCIA LOPEZ',
      examenes: [
        {
          examen: 'LIPASA',
          precio_unitario: '12.50',
          descuento: 1.25,
          preparation: 'Ayuno de 8 horas.',
        },
        { examen: 'AMILASA', precio_unitario: 8, descuento: '0.80', preparation: null },
        { examen: 'GLUCOSA', precio_unitario: 3.2, descuento: 0, preparation: null },
      ],
    });
  });

  it.each([null, 'null', undefined, ''])(
    'a pending order whose fecha_orden is %p takes a place and shows nothing',
    (fecha) => {
      // All four values count as no date, the text "null" included. The entry keeps only its id,
      // so the order still takes its place in the list.
      const entries = segmentEntries('orders', [], orders({ ...orderElement, fecha_orden: fecha }));
      expect(entries).toEqual([{ type: 'empty', id: '240118' }]);
    },
  );

  it('each segment shows its own kind, in the answers\u2019 order', () => {
    const r = results(resultElement, { ...resultElement, id: 2 });
    const o = orders(orderElement, { ...orderElement, id: 3 });
    // The segment picks the kind even though both lists are passed, and nothing is sorted:
    // "880451" stays ahead of "2".
    expect(segmentEntries('result', r, o).map((e) => e.id)).toEqual(['880451', '2']);
    expect(segmentEntries('orders', r, o).map((e) => e.id)).toEqual(['240118', '3']);
  });

  it('leaves out elements that are not records, and reads missing fields as empty', () => {
    // The number, the text and the null are left out; the record with only an id stays, with an
    // empty text for each missing field.
    expect(results(7, 'x', null, { id: 1 })).toEqual([
      { id: '1', date: '', doctor: '', name: '', surname: '', urlPDF: '' },
    ]);
  });

  // Both decoders get every value. Some lack the list's key altogether, others have something
  // under it that is not a list.
  it.each([undefined, null, [], 'ok', { status: 200 }, { exam: {} }, { orden: 'x' }])(
    'an answer %j without its list is no answer',
    (answer) => {
      expect(decodeLabResults(answer as never)).toEqual({ kind: 'no-answer' });
      expect(decodePendingOrders(answer as never)).toEqual({ kind: 'no-answer' });
    },
  );

  it('hands the details screen the order fields and the whole entry', () => {
    const [entry] = segmentEntries('orders', [], orders(orderElement));
    // Narrows the entry to an order, the kind orderDetailsParams is given here, and fails clearly
    // if it was built as something else.
    if (entry.type !== 'orden') throw new Error('not an order');
    expect(orderDetailsParams(entry)).toEqual({
      link: '240118',
      id: '240118',
      nombre_paciente: 'MARIA JOSE',
      apellido_paciente: 'GARCIA LOPEZ',
      examenes: entry.examenes,
      order: entry,
    });
  });
});

describe('the refreshed list', () => {
  it('mixes both kinds newest first, orders by "Externo", undated entries last', () => {
    // Results are dated to the minute and orders here to the second, so the two formats have to be
    // compared as moments.
    const r = results(
      { ...resultElement, id: 'r-old', date: '2025-12-01 08:00' },
      { ...resultElement, id: 'r-new', date: '2026-03-01 07:05' },
      { ...resultElement, id: 'r-nodate', date: '' },
    );
    const o = orders(
      { ...orderElement, id: 'o-null', fecha_orden: 'null' },
      { ...orderElement, id: 'o-mid', fecha_orden: '2026-02-10 16:12:30' },
      { ...orderElement, id: 'o-same-day', fecha_orden: '2026-03-01 07:05:01' },
      { ...orderElement, id: 'o-odd', fecha_orden: 'ayer' },
    );
    const entries = refreshedEntries(r, o);
    // "o-same-day" at 07:05:01 comes one second after "r-new" at 07:05 and so stands before it.
    // The last three have no readable date: "ayer", an empty text and "null".
    expect(entries.map((e) => e.id)).toEqual([
      'o-same-day',
      'r-new',
      'o-mid',
      'r-old',
      'o-odd',
      'r-nodate',
      'o-null',
    ]);
    // Three and not four: "o-odd" is still an order despite its unreadable date, while "o-null"
    // became an empty entry. The second type check is there for the compiler, as filter alone may
    // not narrow the union.
    expect(
      entries.filter((e) => e.type === 'orden').map((e) => e.type === 'orden' && e.doctor),
    ).toEqual(['Externo', 'Externo', 'Externo']);
    // Only orders get the replaced doctor; a result keeps its own.
    expect(entries.find((e) => e.id === 'r-new')).toMatchObject({ doctor: 'ANDRES PAREDES' });
  });

  it('is empty when both lists are', () => {
    expect(refreshedEntries([], [])).toEqual([]);
  });
});

describe('dates', () => {
  // The time is shown as delivered, with seconds if it has them, and is empty when the text holds
  // only a day.
  it.each<[string, { day: string; time: string }]>([
    ['2026-02-25 07:42', { day: '2026-02-25', time: '07:42' }],
    ['2026-02-25 07:42:10', { day: '2026-02-25', time: '07:42:10' }],
    ['2026-02-25', { day: '2026-02-25', time: '' }],
  ])('%p shows the day and the time', (date, parts) => {
    expect(splitDate(date)).toEqual(parts);
  });

  it.each<[string, boolean]>([
    ['2026-02-25 07:42', true],
    ['2026-02-25 07:42:10', true],
    ['2026-02-25', true],
    ['25/02/2026', false],
    ['null', false],
  ])('%p is readable as a moment: %p', (text, readable) => {
    // Only whether a value comes back is checked, not the value itself. A day alone is readable,
    // but "25/02/2026" is not, as the year has to come first.
    expect(dateTimeValue(text) !== undefined).toBe(readable);
  });
});
