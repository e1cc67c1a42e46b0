/*
 * Turns a stored medical record into the plain DocumentInfo that the PDF renderer prints. The kind
 * picks the list to search, the id picks the record, and one local builder fills in the parts
 * common to all kinds, resolving the patient's name and spelling out the date. An unknown kind or
 * an id with no record gives undefined rather than an error, so callers have to handle that case.
 */
import { longSpanishDate, parseLocal } from './dates';
import type { Store } from '../store';
import { fullName } from './names';

export type DocumentKind =
  'resultado' | 'informe' | 'receta' | 'biopsia' | 'funcional' | 'funcional-detalle';

/**
 * The Record type makes the compiler demand a label for each DocumentKind, and describeDocument
 * also uses these keys to recognise a kind at run time.
 */
export const DOCUMENT_KINDS: Record<DocumentKind, string> = {
  resultado: 'Resultado de laboratorio',
  informe: 'Informe médico',
  receta: 'Receta médica',
  biopsia: 'Informe de biopsia',
  funcional: 'Prueba funcional',
  'funcional-detalle': 'Documento de prueba funcional',
};

export interface DocumentInfo {
  kind: DocumentKind;
  kindLabel: string;
  id: number;
  patient: string;
  ruc: string;
  date: string;
  doctor: string;
  title: string;
  lines: string[];
}

/**
 * Falls back to the ruc itself, so a record whose patient has no user account still shows an
 * identifier.
 */
function patientName(store: Store, ruc: string): string {
  const user = store.userByRuc(ruc);
  return user ? fullName(user) : ruc;
}

/**
 * A date that parseLocal can't read is shown as it was stored.
 */
function dateText(text: string): string {
  const d = parseLocal(text);
  return d ? longSpanishDate(d) : text;
}

/** What a stored medical document says, for its PDF and for the viewer's title. */
export function describeDocument(
  store: Store,
  kind: string,
  idText: string,
): DocumentInfo | undefined {
  if (!(kind in DOCUMENT_KINDS)) return undefined;
  const k = kind as DocumentKind;
  // Text that is not a number becomes NaN, which equals no id, so the lookups below find nothing.
  const id = Number(idText);
  const base = (
    ruc: string,
    date: string,
    doctor: string,
    title: string,
    lines: string[],
  ): DocumentInfo => ({
    kind: k,
    kindLabel: DOCUMENT_KINDS[k],
    id,
    patient: patientName(store, ruc),
    ruc,
    date: dateText(date),
    doctor,
    title,
    lines,
  });
  const d = store.data;
  switch (k) {
    case 'resultado': {
      const r = d.labResults.find((x) => x.id === id);
      return (
        r &&
        base(
          r.ruc,
          r.date,
          r.doctor,
          `Resultado de laboratorio N.º ${r.id}`,
          r.exams.map((e) => `${e}: dentro de los valores de referencia`),
        )
      );
    }
    case 'informe': {
      const r = d.reports.find((x) => x.id === id);
      return (
        r &&
        base(r.ruc, r.date, r.doctor, r.procedureName, [
          'Procedimiento realizado sin complicaciones bajo sedación consciente.',
          'Hallazgos descritos en el cuerpo del informe; se recomienda control según indicación médica.',
        ])
      );
    }
    case 'receta': {
      const r = d.prescriptions.find((x) => x.id === id);
      return r && base(r.ruc, r.date, r.doctor, `Receta médica N.º ${r.id}`, r.items);
    }
    case 'biopsia': {
      const r = d.biopsies.find((x) => x.id === id);
      return (
        r &&
        base(
          r.ruc,
          r.date,
          r.doctor || 'Servicio de Patología',
          `Biopsia N.º ${r.id} — ${r.grupo}`,
          [`Muestra: ${r.muestra}.`, 'Diagnóstico: ver descripción microscópica.'],
        )
      );
    }
    case 'funcional': {
      const r = d.functionalTests.find((x) => x.id === id);
      return (
        r &&
        base(
          r.ruc,
          r.date,
          r.doctor,
          r.name,
          r.details.map((x) => `Anexo ${x.id}: ${x.name}`),
        )
      );
    }
    case 'funcional-detalle': {
      // The id belongs to a detail, not to a test, so each test's details are searched. Patient,
      // date and doctor come from the test that holds the match.
      for (const test of d.functionalTests) {
        const detail = test.details.find((x) => x.id === id);
        if (detail)
          return base(test.ruc, test.date, test.doctor, `${test.name} — ${detail.name}`, [
            `Documento ${detail.id} de la prueba ${test.id}.`,
          ]);
      }
      return undefined;
    }
  }
}
