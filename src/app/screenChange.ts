import type { ScreenChange } from '@/platform/followScreenChange.types';

/** The part of a navigation state the focus rules read. */
export interface RouteTree {
  index?: number;
  routes: readonly { key?: string; state?: RouteTree | undefined }[];
}

/** Every route key of the tree, the hidden ones too. */
export function routeKeysOf(tree: RouteTree | undefined): Set<string> {
  const keys = new Set<string>();
  const walk = (node: RouteTree | undefined) => {
    node?.routes.forEach((route) => {
      if (route.key !== undefined) keys.add(route.key);
      walk(route.state);
    });
  };
  walk(tree);
  return keys;
}

/** The key of the screen on top: the focused route of the focused route, down to the last. */
export function focusedKeyOf(tree: RouteTree | undefined): string | undefined {
  let node = tree;
  let key: string | undefined;
  while (node && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    key = route.key;
    node = route.state;
  }
  return key;
}

/**
 * What a navigation step did to the screen on top: nothing, opened a screen
 * that was not there before, or showed again one that was (back, or another
 * tab already open).
 */
export function screenChangeOf(
  previous: RouteTree | undefined,
  next: RouteTree | undefined,
): ScreenChange {
  const before = focusedKeyOf(previous);
  const after = focusedKeyOf(next);
  if (after === undefined || after === before) return 'none';
  return routeKeysOf(previous).has(after) ? 'returned' : 'opened';
}
