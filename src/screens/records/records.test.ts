/*
 * Tests the record decoders and the card builders on literal answers, with no screen and no
 * network. Most cases feed an answer to a decoder, unwrap it with items, and compare the card
 * built from it, so a renamed field on either side shows up. Later cases cover answers that are
 * not lists, groups without their list, and which group each Biopsias segment shows.
 */
import { Globals } from '@/api/Globals';

import {
  decodeBiopsyGroups,
  decodeFunctionalGroups,
  decodePrescriptions,
  decodeReports,
  historyBody,
  patientDocumentsBody,
} from './api';
import type { ListOutcome } from './api';
import { biopsyCard, functionalTestCard, shownCards, throughViewer } from './Biopsias/biopsias';
import { recipeCard } from './Recipes/recipes';
import { reportCard } from './Results/results';

const TOKEN = '3f9c2a7be41d4c6f8a05d2e7b19c6a43';

/**
 * Unwraps an ok outcome and throws on no-answer, so a decoding failure stops the test there
 * instead of surfacing later as a missing element.
 */
function items<T>(outcome: ListOutcome<T>): T[] {
  if (outcome.kind !== 'ok') throw new Error('not decoded');
  return outcome.items;
}

describe('bodies', () => {
  it('prescriptions and reports send id, then token', () => {
    // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(patientDocumentsBody('0912345678'))).toBe(
      JSON.stringify({ id: '0912345678', token: TOKEN }),
    );
  });
  it('biopsies and functional tests send id_paciente, then token', () => {
    expect(JSON.stringify(historyBody('0912345678'))).toBe(
      JSON.stringify({ id_paciente: '0912345678', token: TOKEN }),
    );
  });
});

describe('cards built from answer elements', () => {
  it('a prescription', () => {
    const [p] = items(
      decodePrescriptions([
        { id: 5521, fechaTexto: '19 de febrero de 2026', dr: 'ANA VERA', hora: '10:20', url: 'u' },
      ]),
    );
    // The answer's numeric id 5521 must reach the card as the text '5521'.
    expect(recipeCard(p)).toEqual({
      id: '5521',
      date: '19 de febrero de 2026',
      doctor: 'ANA VERA',
      type: 'orden',
      hour: '10:20',
      url: 'u',
    });
  });

  it('a report', () => {
    const [r] = items(
      decodeReports([
        { id: 3310, date: '19/02/2026', name: 'ANA VERA', procedureName: 'Endoscopía', url: 'u' },
      ]),
    );
    expect(reportCard(r)).toEqual({
      id: '3310',
      date: '19/02/2026',
      doctor: 'ANA VERA',
      type: 'orden',
      procedure: 'Endoscopía',
      url: 'u',
    });
  });

  it('a biopsy and a functional test with its detail documents', () => {
    // The double brackets take the first record of the first group.
    const [[b]] = items(
      decodeBiopsyGroups([
        { grupo: 'x', biopsias: [{ id: 1204, fecha_txt: '21/02/2026', url: 'b', doctor: '' }] },
      ]),
    );
    // A biopsy's card carries an empty details list, not an absent one; toEqual would tell [] from
    // undefined.
    expect(biopsyCard(b)).toEqual({
      id: '1204',
      date: '21/02/2026',
      url: 'b',
      type: 'result',
      doctor: '',
      details: [],
    });
    const [[t]] = items(
      decodeFunctionalGroups([
        {
          funcionales: [
            {
              id: 610,
              fecha_txt: '10/02/2026',
              url: 'f',
              doctor: 'LUIS PAZ',
              detalle: [{ id: 6101, url: 'd1', nombre: 'Informe' }, 'x'],
            },
          ],
        },
      ]),
    );
    // The detail element 'x' is not a record and is dropped, and the extra nombre field is not
    // carried over.
    expect(functionalTestCard(t)).toEqual({
      id: '610',
      date: '10/02/2026',
      url: 'f',
      type: 'history',
      doctor: 'LUIS PAZ',
      details: [{ id: '6101', url: 'd1' }],
    });
  });

  it('keeps the order received and leaves out elements that are not records', () => {
    expect(items(decodePrescriptions([{ id: 2 }, 7, null, { id: 1 }])).map((p) => p.id)).toEqual([
      '2',
      '1',
    ]);
  });

  // The object { data: [] } is included because a list wrapped in an object is not unwrapped.
  it.each([undefined, null, 42, 'ok', { data: [] }])('%j is no list', (answer) => {
    expect(decodePrescriptions(answer as never)).toEqual({ kind: 'no-answer' });
    expect(decodeReports(answer as never)).toEqual({ kind: 'no-answer' });
    expect(decodeBiopsyGroups(answer as never)).toEqual({ kind: 'no-answer' });
    expect(decodeFunctionalGroups(answer as never)).toEqual({ kind: 'no-answer' });
  });

  it('a group without its list is no answer', () => {
    // The first group is valid, yet the second one, lacking biopsias, rejects the whole answer. In
    // the next case funcionales is present but is an object, which counts the same as missing.
    expect(decodeBiopsyGroups([{ biopsias: [] }, { grupo: 'x' }])).toEqual({ kind: 'no-answer' });
    expect(decodeFunctionalGroups([{ funcionales: {} }])).toEqual({ kind: 'no-answer' });
  });
});

describe('what each Biopsias segment shows', () => {
  // The empty first group and the filled third one make the choice visible: the first must be
  // skipped and the third left out.
  const biopsies = decodeBiopsyGroups([
    { biopsias: [] },
    { biopsias: [{ id: 1 }, { id: 2 }] },
    { biopsias: [{ id: 3 }] },
  ]);
  const functional = decodeFunctionalGroups([{ funcionales: [{ id: 10 }] }, { funcionales: [] }]);

  it('the first group with documents of the segment\u2019s kind, and no other', () => {
    // The segment 'orden' shows biopsies here. Group one has no documents, group two gives 1 and
    // 2, and 3 never appears.
    expect(shownCards('orden', biopsies, functional)?.map((c) => c.id)).toEqual(['1', '2']);
    expect(shownCards('history', biopsies, functional)?.map((c) => c.id)).toEqual(['10']);
  });

  it('an empty list without groups', () => {
    expect(shownCards('orden', { kind: 'ok', items: [] }, functional)).toEqual([]);
    // Here a group exists but holds nothing, which must give the same empty list as having no
    // groups.
    expect(shownCards('history', biopsies, { kind: 'ok', items: [[]] })).toEqual([]);
  });

  it('nothing in either segment when either call failed', () => {
    // The biopsies did decode, but the failure of the other call still leaves their segment
    // undefined rather than [].
    expect(shownCards('orden', biopsies, { kind: 'no-answer' })).toBeUndefined();
    expect(shownCards('history', { kind: 'no-answer' }, functional)).toBeUndefined();
  });

  it('biopsies open through the document viewer on every platform', () => {
    // The prefix has to end in url= because the document's address is appended directly after it
    // as that parameter's value.
    expect(Globals.DOC_VIEWER_PREFIX).toMatch(/\/gview\?embedded=true&url=$/);
    expect(throughViewer('http://files/b.pdf')).toBe(
      `${Globals.DOC_VIEWER_PREFIX}http://files/b.pdf`,
    );
  });
});
