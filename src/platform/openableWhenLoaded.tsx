import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ComponentType, RefAttributes } from 'react';

import type { LazyModule } from './lazyModule';
import { useLazyModule } from './lazyModule';

/** A window its owner opens and closes through a handle. */
export interface OpenableHandle {
  open: () => void;
  close: () => void;
}

/**
 * The window of a bundle of its own, behind the same handle and props: the
 * bundle is fetched in the background once the owner has settled, and at
 * once when the window is opened before it arrived, which then opens as soon
 * as it is there. Nothing of it mounts before its first open. A close before that drops the open; a fetch that fails
 * leaves the window shut, and the next open fetches again.
 */
export function openableWhenLoaded<H extends OpenableHandle, P extends object>(
  module: LazyModule<ComponentType<P & RefAttributes<H>>>,
) {
  return forwardRef<H, P>(function OpenableWhenLoaded(props, ref) {
    const inner = useRef<H>(null);
    const pending = useRef(false);
    const [wanted, setWanted] = useState(false);
    const fetched = useLazyModule(module, wanted, () => {
      pending.current = false;
      setWanted(false);
    });
    // Fetched ahead in the background: there at the first open.
    const Loaded = fetched ?? module.current();

    useImperativeHandle(
      ref,
      () =>
        ({
          open: () => {
            if (inner.current) {
              inner.current.open();
              return;
            }
            pending.current = true;
            setWanted(true);
          },
          close: () => {
            if (inner.current) inner.current.close();
            else pending.current = false;
          },
        }) as H,
      [],
    );

    useEffect(() => {
      if (!Loaded || !pending.current || !inner.current) return;
      pending.current = false;
      inner.current.open();
    }, [Loaded]);

    return Loaded ? <Loaded {...(props as P)} ref={inner} /> : null;
  });
}
