/*
 * Reads a request body into memory and decodes it into a tagged value whose kind tells the handler
 * which fields to expect. The Content-Type decides first; the content itself is looked at only
 * when no type was sent.
 */
import type { IncomingMessage } from 'node:http';

import type { FormPart, ParsedBody } from './types';

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Decodes a request body by its Content-Type (JSON, urlencoded, multipart, text). */
export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  if (raw.length === 0) return { kind: 'empty' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // Reads the original header and not the lowercased copy, because boundaries are
    // case-sensitive. The value may be quoted or run up to the next semicolon.
    const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    const boundary = match ? (match[1] ?? match[2]).trim() : '';
    if (boundary) return { kind: 'multipart', parts: parseMultipart(raw, boundary) };
    return { kind: 'text', value: raw.toString('utf8') };
  }
  const textValue = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields: Record<string, string> = {};
    // A repeated field keeps its last value: "a=1&a=2" gives a = "2".
    for (const [k, v] of new URLSearchParams(textValue)) fields[k] = v;
    return { kind: 'form', fields };
  }
  // Only a hint for bodies without a type. "12 apples" passes it, fails to parse and comes back as
  // text, while a declared JSON body that fails is reported as invalid-json.
  const looksJson = /^\s*[[{"\d-]|^\s*(true|false|null)\s*$/.test(textValue);
  if (type.includes('json') || (type === '' && looksJson)) {
    try {
      return { kind: 'json', value: JSON.parse(textValue) };
    } catch {
      return type.includes('json')
        ? { kind: 'invalid-json', text: textValue }
        : { kind: 'text', value: textValue };
    }
  }
  return { kind: 'text', value: textValue };
}

function parseMultipart(raw: Buffer, boundary: string): FormPart[] {
  const parts: FormPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = raw.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    // Two dashes after the boundary mark the end of the whole body.
    if (raw.slice(start, start + 2).toString() === '--') break;
    if (raw.slice(start, start + 2).toString() === '\r\n') start += 2;
    const next = raw.indexOf(delimiter, start);
    // A part with no boundary after it is incomplete and is dropped.
    if (next === -1) break;
    let end = next;
    // The line break before a boundary belongs to the boundary, not to the part's value.
    if (raw.slice(end - 2, end).toString() === '\r\n') end -= 2;
    const section = raw.slice(start, end);
    const headerEnd = section.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = section.slice(0, headerEnd).toString('utf8');
      const value = section.slice(headerEnd + 4).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
      // The \b keeps this from matching inside filename="...", where "name" follows a letter.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const partType = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1];
      const part: FormPart = { name, value };
      // An empty filename is kept, so a file field with no file chosen still differs from a plain
      // field.
      if (filename !== undefined) part.filename = filename;
      if (partType) part.contentType = partType.trim();
      parts.push(part);
    }
    pos = next;
  }
  return parts;
}
