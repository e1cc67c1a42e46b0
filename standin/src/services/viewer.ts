/*
 * Wraps a PDF address from the query string in an HTML page that embeds the document. The address
 * is cut out of the raw query, parsed, and limited to http and https before it goes into the
 * markup. If its path has the form of the program's own PDF links, the title is looked up in the
 * store; otherwise it comes from the path.
 */
import { describeDocument } from '../domain/documents';
import { escapeHtml, html } from '../http/reply';
import type { Ctx, Route, Service } from '../http/types';

/**
 * The document address arrives unencoded after "url=", so everything after the first
 * "url=" belongs to it, "&" and "?" included.
 */
export function documentAddress(ctx: Ctx): string | undefined {
  // Works on the raw query because parsed parameters would end the address at its first "&". For
  // "embedded=true&url=A?x=1&y=2" the result is "A?x=1&y=2", so other parameters have to stand
  // before url. The s flag lets the dot match line breaks as well.
  const match = /(?:^|&)url=(.*)$/s.exec(ctx.rawQuery);
  if (!match) return undefined;
  let value = match[1];
  // Decodes only when the scheme itself arrives encoded. A plain address keeps escapes such as
  // %20, which belong to it. A malformed escape makes decodeURIComponent throw, and that counts as
  // no address.
  if (/^https?%3A/i.test(value)) {
    try {
      value = decodeURIComponent(value);
    } catch {
      return undefined;
    }
  }
  return value;
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape the values they put
 * there.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  html, body { margin: 0; height: 100%; font-family: Arial, Helvetica, sans-serif; background: #525659; }
  header { background: #323639; color: #f1f1f1; padding: 8px 12px; font-size: 14px; display: flex; gap: 12px; align-items: center; }
  header .name { flex: 1; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  header a { color: #8ab4f8; }
  main { height: calc(100% - 36px); }
  object, iframe { width: 100%; height: 100%; border: 0; background: #fff; }
  .error { color: #fff; padding: 24px; }
</style></head><body>${body}</body></html>`;
}

const gview: Route = {
  method: 'GET',
  path: '/gview',
  handle(ctx) {
    const address = documentAddress(ctx);
    let parsed: URL | undefined;
    try {
      parsed = address ? new URL(address) : undefined;
    } catch {
      parsed = undefined;
    }
    // new URL also accepts schemes such as javascript: and data:, which must not reach the link
    // and frame below.
    if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
      return html(
        page(
          'Documento no disponible',
          '<p class="error" role="alert">No se puede mostrar el documento: la dirección no es válida.</p>',
        ),
        400,
      );
    }
    const url = parsed.toString();
    // A path ending in /files/pdf/receta/12.pdf gives the kind "receta" and the id "12". Without a
    // match or a description the title is the last path segment, or the whole address when the
    // path ends in a slash.
    const known = /\/files\/pdf\/([^/]+)\/([^/.]+)\.pdf$/.exec(parsed.pathname);
    const doc = known ? describeDocument(ctx.store, known[1], known[2]) : undefined;
    const title = doc
      ? `${doc.kindLabel} — ${doc.patient} — ${doc.date}`
      : parsed.pathname.split('/').pop() || url;
    // Viewers opened with embedded=true get no download link in the header.
    const embedded = ctx.query.get('embedded') === 'true';
    const safe = escapeHtml(url);
    return html(
      page(
        title,
        `
<header><span class="name" data-testid="document-title">${escapeHtml(title)}</span>${embedded ? '' : `<a href="${safe}" download>Descargar</a>`}</header>
<main><object data="${safe}" type="application/pdf" aria-label="${escapeHtml(title)}">
  <iframe src="${safe}" title="${escapeHtml(title)}"></iframe>
</object></main>`,
      ),
    );
  },
};

/** Online document viewer: shows the PDF named by "url" as a web page. */
export const viewerService: Service = {
  name: 'viewer',
  prefixes: ['/viewer'],
  routes: [gview],
};
