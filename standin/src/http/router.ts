/*
 * Maps a request path to a service and then to one of its routes, collecting the ":name" segments
 * as decoded parameters. Services compete by prefix length, whereas routes are tried in order and
 * the first fit wins.
 */
import type { Route, Service } from './types';

export interface Match {
  service: Service;
  route: Route | undefined;
  params: Record<string, string>;
  /** Path inside the service. */
  path: string;
  methodAllowed: boolean;
}

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const a = pattern.split('/');
  const b = path.split('/');
  if (a.length !== b.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < a.length; i++) {
    if (a[i].startsWith(':')) {
      // An empty segment cannot fill a parameter: "/payments//settle" does not fit
      // "/payments/:id/settle".
      if (!b[i]) return undefined;
      params[a[i].slice(1)] = decodeURIComponent(b[i]);
    } else if (a[i] !== b[i]) {
      return undefined;
    }
  }
  return params;
}

/** Finds the service by the longest matching prefix, then the route inside it. */
export function resolve(services: Service[], method: string, fullPath: string): Match | undefined {
  let best: { service: Service; prefix: string } | undefined;
  for (const service of services) {
    for (const prefix of service.prefixes) {
      // The added slash keeps "/data/app" from claiming "/data/apple".
      const fits =
        fullPath === prefix || fullPath.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
      if (fits && (!best || prefix.length > best.prefix.length)) best = { service, prefix };
    }
  }
  if (!best) return undefined;
  // A path equal to its prefix leaves an empty rest, which becomes "/".
  const path = fullPath.slice(best.prefix.length) || '/';
  let pathMatched = false;
  for (const route of best.service.routes) {
    const params = matchPattern(route.path, path);
    if (!params) continue;
    pathMatched = true;
    if (
      route.method === 'ANY' ||
      route.method === method ||
      (route.method === 'GET' && method === 'HEAD')
    ) {
      return { service: best.service, route, params, path, methodAllowed: true };
    }
  }
  // methodAllowed is false when a pattern fitted but its method did not, which lets the caller
  // answer 405 instead of 404.
  return { service: best.service, route: undefined, params: {}, path, methodAllowed: !pathMatched };
}
