/*
 * Answers GET requests with files generated on demand: a handler strips the extension from the
 * last path segment, looks the remaining identifier up through ctx.store, and returns either
 * freshly built bytes or a 404 in JSON. Doctor pictures and profile photos share one avatar
 * generator and differ in how they get its number. Documents are first described, then rendered to
 * PDF.
 */
import { describeDocument } from '../domain/documents';
import { renderDocumentPdf } from '../domain/pdf';
import { avatarPng } from '../domain/png';
import { binary, json } from '../http/reply';
import type { Route, Service } from '../http/types';

/**
 * The | 0 keeps the running hash within 32 signed bits, so equal texts give equal seeds: "AB" goes
 * 65, then 65 * 31 + 66 = 2081. Empty text gives 0.
 */
function seedOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) | 0;
  return Math.abs(h);
}

const doctorPicture: Route = {
  method: 'GET',
  path: '/doctores/:file',
  handle(ctx, params) {
    const id = params.file.replace(/\.png$/i, '');
    if (!ctx.store.doctor(id))
      return json({ status: 'error', message: 'Imagen no encontrada' }, 404);
    return binary(avatarPng(Number(id)), 'image/png');
  },
};

const profilePhoto: Route = {
  method: 'GET',
  path: '/perfiles/:file',
  handle(ctx, params) {
    const ruc = params.file.replace(/\.png$/i, '');
    if (!ctx.store.userByRuc(ruc))
      return json({ status: 'error', message: 'Imagen no encontrada' }, 404);
    return binary(avatarPng(seedOf(ruc) + 2), 'image/png');
  },
};

const pdfDocument: Route = {
  method: 'GET',
  path: '/pdf/:kind/:file',
  async handle(ctx, params) {
    const id = params.file.replace(/\.pdf$/i, '');
    const doc = describeDocument(ctx.store, params.kind, id);
    // The replace above leaves a name without .pdf unchanged, so the suffix has to be tested on
    // the raw segment as well.
    if (!doc || !/\.pdf$/i.test(params.file))
      return json({ status: 'error', message: 'Documento no encontrado' }, 404);
    const reply = binary(await renderDocumentPdf(doc), 'application/pdf');
    // Spreading first keeps the headers that binary() set; a plain new object would drop them.
    reply.headers = {
      ...reply.headers,
      'Content-Disposition': `inline; filename="${params.kind}-${id}.pdf"`,
    };
    return reply;
  },
};

/** The institute's file server: doctors' pictures, profile photos and medical documents. */
export const filesService: Service = {
  name: 'files',
  prefixes: ['/files'],
  routes: [doctorPicture, profilePhoto, pdfDocument],
};
