/**
 * Which web pages may be shown as a trusted service's pages: a list of host
 * names, each with an optional port, and a strict reading of an address's
 * host. The reading refuses every form that a browser could resolve to
 * another host than the one a simple reading sees (user info, backslashes,
 * tabs and other control characters, percent-encoded or non-ASCII host
 * names), so that whatever is allowed here is exactly what gets loaded.
 */

/** One allowed host: its name in small letters and, when given, the only port allowed. */
export interface HostRule {
  host: string;
  port?: number;
}

/** The scheme, host and port an address reaches; the port is the scheme's default when not given. */
export interface AddressHost {
  scheme: 'http' | 'https';
  host: string;
  port: number;
}

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

/** A DNS name (letters, digits, hyphens and underscores in non-empty labels) or an IPv4 address. */
const HOST_NAME = /^[a-z0-9_](?:[a-z0-9_-]*[a-z0-9_])?(?:\.[a-z0-9_](?:[a-z0-9_-]*[a-z0-9_])?)*$/;
const IPV6_LITERAL = /^\[[0-9a-f:.]+\]$/;

function parsePort(text: string): number | undefined {
  if (!/^[0-9]{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : undefined;
}

/** Splits "host", "host:port" or "[v6]:port"; undefined when either part is malformed. */
function splitHostPort(authority: string): { host: string; port?: string } | undefined {
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return undefined;
    const host = authority.slice(0, end + 1);
    const rest = authority.slice(end + 1);
    if (rest === '') return { host };
    if (!rest.startsWith(':')) return undefined;
    return { host, port: rest.slice(1) };
  }
  const colon = authority.indexOf(':');
  if (colon < 0) return { host: authority };
  return { host: authority.slice(0, colon), port: authority.slice(colon + 1) };
}

function isHostName(host: string): boolean {
  return HOST_NAME.test(host) || IPV6_LITERAL.test(host);
}

/**
 * The host an http(s) address reaches, read strictly; undefined for any other
 * scheme and for every address whose host could be read two ways.
 */
export function addressHost(address: unknown): AddressHost | undefined {
  if (typeof address !== 'string') return undefined;
  // Spaces, tabs, line breaks, NUL and other control characters are dropped or
  // read differently by browsers; a backslash counts as a slash in web addresses.
  if (/[\u0000-\u0020\u007f\\]/.test(address)) return undefined;
  const start = /^(https?):\/\//i.exec(address);
  if (!start) return undefined;
  const scheme = start[1].toLowerCase() as 'http' | 'https';
  const rest = address.slice(start[0].length);
  const authority = rest.split(/[/?#]/, 1)[0];
  // No user info: "https://provider@elsewhere" reaches elsewhere.
  if (authority === '' || authority.includes('@')) return undefined;
  const parts = splitHostPort(authority.toLowerCase());
  if (!parts || !isHostName(parts.host)) return undefined;
  let port: number = DEFAULT_PORTS[scheme];
  if (parts.port !== undefined && parts.port !== '') {
    const given = parsePort(parts.port);
    if (given === undefined) return undefined;
    port = given;
  }
  return { scheme, host: parts.host, port };
}

/**
 * Reads a comma-separated list of host names, each optionally followed by
 * ":port" ("pagos.proveedor.com, checkout.proveedor.com:8443"). Names are
 * compared in small letters; malformed entries are left out.
 */
export function parseHostRules(raw: string): HostRule[] {
  const rules: HostRule[] = [];
  for (const entry of raw.split(',')) {
    const text = entry.trim().toLowerCase();
    if (text === '') continue;
    const parts = splitHostPort(text);
    if (!parts || !isHostName(parts.host)) continue;
    if (parts.port === undefined) {
      rules.push({ host: parts.host });
      continue;
    }
    const port = parsePort(parts.port);
    if (port !== undefined) rules.push({ host: parts.host, port });
  }
  return rules;
}

/** The host (and port, when the origin names one) of an origin such as "http://localhost:4010/pay". */
export function originHostRule(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/, 1)[0];
}

/**
 * True for an http(s) address on one of the allowed hosts: the same name,
 * and the same port when the rule names one (a rule without a port allows
 * any). Look-alike names, other sub- or parent domains, a trailing dot and
 * internationalised names that only resemble an allowed one do not match.
 */
export function isOnHosts(address: unknown, rules: readonly HostRule[]): address is string {
  const reached = addressHost(address);
  if (!reached) return false;
  return rules.some(
    (rule) => rule.host === reached.host && (rule.port === undefined || rule.port === reached.port),
  );
}
