import type { LinkKeys } from './linkKeys.types';

/** The phone's accessibility actions press a link like any control. */
export const linkKeys: LinkKeys = function linkKeys() {
  return {};
};
