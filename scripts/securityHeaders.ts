/**
 * The security headers of the web app, built from the same settings the
 * bundle was built with (src/api/settings.ts reads the EXPO_PUBLIC_*
 * variables of the build's environment):
 * - a Content-Security-Policy: scripts only from the app's own origin (and
 *   the page's own inline start-up script, by its hash); requests only to
 *   the configured services; frames only of the document viewer, the payment
 *   provider, the institute's web site and the video consultation hosts;
 *   pictures only of the files host, the map tiles, data: and blob:; the app
 *   itself may not be framed;
 * - no content sniffing, the origin only as referrer to other sites, and
 *   geolocation and camera for the app's own origin only.
 * `npm run build:web` writes them to dist/_headers (scripts/finishWebBuild.ts),
 * scripts/serveWeb.ts sends them, and the README gives them for nginx.
 */
import { createHash } from 'node:crypto';

import { parseHostRules } from '../src/util/trustedHosts';

/** The settings that decide where the app may connect, frame and load pictures from. */
export interface DeploymentSettings {
  mainHost: string;
  dataHost: string;
  mailHost: string;
  cityHosts: Readonly<Record<string, string>>;
  webSite: string;
  docViewer: string;
  filesHost: string;
  mapTiles: string;
  /** Comma-separated host names, each optionally with ":port" (no port: any). */
  paymentHosts: string;
  videoHosts: string;
}

/**
 * A CSP source for a configured address: its origin, followed by its path
 * (ending in "/", so that it covers every address below it) when the
 * service lives under one, as the stand-in's do. Map-tile templates put
 * their placeholders in the host ("{s}.tile…"), which becomes a wildcard.
 */
export function sourceOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)([^?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase().replace(/\{[^}]*\}/g, '*');
  if (/[^a-z0-9.*:[\]_-]/.test(authority)) return undefined;
  // A template's placeholders in the path: the source ends at the last
  // slash before them. Any other path is a service's base, kept whole.
  const path = match[3].includes('{') ? match[3].split('{', 1)[0].replace(/[^/]*$/, '') : match[3];
  return path === '' || path === '/'
    ? `${scheme}://${authority}`
    : `${scheme}://${authority}${path.endsWith('/') ? path : `${path}/`}`;
}

/** CSP sources for a host list: "host:port", or "host:*" where any port is allowed. */
export function hostListSources(raw: string): string[] {
  return parseHostRules(raw).map((rule) => `${rule.host}:${rule.port ?? '*'}`);
}

/** The CSP hash source of an inline script's exact text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The text of every inline script (a <script> without src) of a page, exactly as written. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
}

function unique(values: (string | undefined)[]): string[] {
  return [...new Set(values.filter((v): v is string => v !== undefined && v !== ''))];
}

function directive(name: string, sources: string[]): string {
  return [name, ...sources].join(' ');
}

/** The Content-Security-Policy for these settings and the page's inline scripts. */
export function contentSecurityPolicy(
  settings: DeploymentSettings,
  pageScripts: readonly string[] = [],
): string {
  const backends = unique(
    [
      settings.mainHost,
      settings.dataHost,
      settings.mailHost,
      ...Object.values(settings.cityHosts),
      // Pictures sent with an authorization header and PDFs to share are fetched.
      settings.filesHost,
    ].map(sourceOf),
  );
  const frames = unique([
    sourceOf(settings.docViewer),
    ...hostListSources(settings.paymentHosts),
    sourceOf(settings.webSite),
    ...hostListSources(settings.videoHosts),
  ]);
  const pictures = unique([sourceOf(settings.filesHost), sourceOf(settings.mapTiles)]);
  return [
    directive('default-src', ["'self'"]),
    // The page's own start-up script by its hash; nothing may be evaluated.
    directive('script-src', ["'self'", ...unique(pageScripts.map(scriptHash))]),
    // The UI kit writes its styles into the page at run time.
    directive('style-src', ["'self'", "'unsafe-inline'"]),
    directive('img-src', ["'self'", ...pictures, 'data:', 'blob:']),
    directive('font-src', ["'self'"]),
    directive('connect-src', ["'self'", ...backends]),
    directive('frame-src', frames.length > 0 ? frames : ["'none'"]),
    directive('media-src', ["'self'", 'blob:']),
    directive('worker-src', ["'self'", 'blob:']),
    directive('object-src', ["'none'"]),
    directive('base-uri', ["'self'"]),
    directive('form-action', ["'self'"]),
    directive('frame-ancestors', ["'none'"]),
  ].join('; ');
}

/** Every security header, by name. */
export function securityHeaders(
  settings: DeploymentSettings,
  pageScripts: readonly string[] = [],
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, pageScripts),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'geolocation=(self), camera=(self)',
  };
}

/** The headers as a static host's `_headers` file: every path gets them. */
export function headersFile(headers: Readonly<Record<string, string>>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join(
    '\n',
  );
}

/** Reads a `_headers` file back: the headers of its "/*" block. */
export function parseHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let inAllPaths = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    if (!/^\s/.test(line)) {
      inAllPaths = line.trim() === '/*';
      continue;
    }
    if (!inAllPaths) continue;
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** The same headers as nginx lines, for a server block that serves dist/. */
export function nginxLines(headers: Readonly<Record<string, string>>): string {
  return Object.entries(headers)
    .map(([name, value]) => `add_header ${name} "${value}" always;`)
    .join('\n');
}
