import { act } from 'react';
import type { ReactNode } from 'react';

// The roots below are driven through `act`, as in a browser the page is.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
// react-dom ships no types of its own here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

/** A react-dom root drawing into an element of the jsdom page. */
export interface DomRoot {
  /** The element the root draws into, in the page's body. */
  readonly host: HTMLDivElement;
  /**
   * The root (call it inside `act`); after its `unmount` the next use is a
   * new root on the same element.
   */
  readonly root: Root;
}

/**
 * For the tests of web files that draw page elements (the native test
 * renderer draws none): before each test a new element in the page's body
 * and a root for it; after each, what the root still draws is unmounted and
 * the element taken out. Called once, at the top of a test file, before the
 * file's own `beforeEach` (which may draw already).
 */
export function domRootPerTest(): DomRoot {
  let host: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
  });
  afterEach(() => {
    const drawn = root;
    root = undefined;
    if (drawn) act(() => drawn.unmount());
    host?.remove();
    host = undefined;
  });
  const currentHost = () => {
    if (!host) throw new Error('A page root exists only while a test runs');
    return host;
  };
  return {
    get host() {
      return currentHost();
    },
    get root() {
      const drawing = (root ??= createRoot(currentHost()));
      return {
        render: (node: ReactNode) => drawing.render(node),
        unmount: () => {
          if (root === drawing) root = undefined;
          drawing.unmount();
        },
      };
    },
  };
}
