/**
 * Schemes the app hands to the browser or the system: web pages, phone calls,
 * e-mail, and WhatsApp's send link.
 */
export const OPENABLE_SCHEMES = ['http', 'https', 'tel', 'mailto', 'whatsapp'] as const;

export type OpenableScheme = (typeof OPENABLE_SCHEMES)[number];

/**
 * The scheme of an address the app may open outside itself, or undefined when
 * it must not be opened: anything but text, blanks or control characters
 * anywhere in it, a scheme other than http, https, tel, mailto and whatsapp,
 * a web address without a host, or a WhatsApp link other than its send link.
 */
export function openableScheme(address: unknown): OpenableScheme | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  if (/[\u0000-\u0020\u007f-\u009f\u2028\u2029]/.test(address)) return undefined;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (!(OPENABLE_SCHEMES as readonly string[]).includes(scheme)) return undefined;
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/?#\\]+/i.test(address)) {
    return undefined;
  }
  if (scheme === 'whatsapp' && !/^whatsapp:\/\/send\?/i.test(address)) return undefined;
  return scheme as OpenableScheme;
}
