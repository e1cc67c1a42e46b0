/*
 * Draws a DocumentInfo on a single page and keeps the finished bytes in memory for the life of the
 * process. A moving y position carries the layout: each written line lowers it, so the order of
 * the calls is the order on the page. The banner and the footer sit at fixed places outside that
 * flow.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import type { DocumentInfo } from './documents';

const cache = new Map<string, Uint8Array>();

/** Only characters of the standard PDF font's code page (WinAnsi) can be drawn. */
function printable(text: string): string {
  // Dashes become "-" first, or the second step would turn them into "?". Accented Spanish
  // letters, "º" and the bullet pass unchanged.
  return text.replace(/[—–]/g, '-').replace(/[^\x20-\x7E\u00A0-\u00FF\u2022]/g, '?');
}

/** A one-page PDF of a medical document: institute, kind, patient, date, doctor and content. */
export async function renderDocumentPdf(doc: DocumentInfo): Promise<Uint8Array> {
  // The key covers the whole content, so a changed record gets a new PDF. A hit returns the same
  // array to each caller, which must not modify it.
  const key = JSON.stringify(doc);
  const hit = cache.get(key);
  if (hit) return hit;
  const pdf = await PDFDocument.create();
  pdf.setTitle(`${doc.kindLabel} ${doc.id}`);
  pdf.setAuthor('ORVEN Instituto de Enfermedades Digestivas');
  // Fixed dates keep the time of rendering out of the metadata.
  pdf.setCreationDate(new Date(0));
  pdf.setModificationDate(new Date(0));
  // A4 in points. The origin is the bottom left corner, so y falls as the text goes down.
  const page = pdf.addPage([595, 842]);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const blue = rgb(0.05, 0.23, 0.45);
  page.drawRectangle({ x: 0, y: 772, width: 595, height: 70, color: blue });
  page.drawText('ORVEN', { x: 40, y: 805, size: 24, font: bold, color: rgb(1, 1, 1) });
  page.drawText('Instituto de Enfermedades Digestivas', {
    x: 40,
    y: 785,
    size: 11,
    font: regular,
    color: rgb(1, 1, 1),
  });
  let y = 730;
  const write = (text: string, size = 11, font = regular) => {
    page.drawText(printable(text), {
      x: 40,
      y,
      size,
      font,
      color: rgb(0.1, 0.1, 0.1),
      maxWidth: 515,
    });
    // From 730, the size 16 heading moves y to 704 and the size 12 title moves it to 682.
    y -= size + 10;
  };
  write(doc.kindLabel.toUpperCase(), 16, bold);
  write(doc.title, 12, bold);
  y -= 6;
  write(`Paciente: ${doc.patient}`);
  write(`Identificación: ${doc.ruc}`);
  write(`Fecha: ${doc.date}`);
  if (doc.doctor) write(`Médico: ${doc.doctor}`);
  y -= 10;
  page.drawLine({
    start: { x: 40, y: y + 8 },
    end: { x: 555, y: y + 8 },
    thickness: 0.8,
    color: blue,
  });
  y -= 10;
  for (const line of doc.lines) write(`• ${line}`);
  page.drawText(printable('Documento generado electrónicamente. Válido sin firma.'), {
    x: 40,
    y: 40,
    size: 8,
    font: regular,
    color: rgb(0.4, 0.4, 0.4),
  });
  const bytes = await pdf.save({ useObjectStreams: false });
  cache.set(key, bytes);
  return bytes;
}
