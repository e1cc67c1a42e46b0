/*
 * Builds the replies that handlers return, pairing each body with its content type and a status of
 * 200 unless told otherwise, and escapes text for use in HTML. Nothing is sent here, and page
 * markup is passed on unescaped.
 */
import type { Json, Reply } from './types';

export function json(value: Json, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function html(page: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page };
}

export function text(value: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: value };
}

export function binary(data: Buffer | Uint8Array, contentType: string, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': contentType, 'Cache-Control': 'no-store' },
    body: Buffer.from(data),
  };
}

export function escapeHtml(value: string): string {
  // The ampersand must go first: replaced later, the "&lt;" made from "<" would become "&amp;lt;".
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
