import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { lazyModule } from '@/platform/lazyModule';

import { afterNextPaint } from './afterNextPaint';

/**
 * A part that its host's first frame does not show (a closed sheet) and
 * whose code comes separately (in the browser, its own bundle): its code is
 * asked for, and runs, once that frame has been drawn, or at once when the
 * part is wanted before then (`wanted(props)`, a sheet opened early). Until
 * its code is there it draws nothing; then it mounts with the host's props
 * and keeps its state for as long as the host. Code that could not be
 * loaded is asked again the next time the part is wanted.
 */
export function drawnAfterFirstPaint<P extends object>(
  load: () => Promise<ComponentType<P>>,
  wanted: (props: P) => boolean,
): ComponentType<P> {
  const part = lazyModule(load);
  return function DrawnAfterFirstPaint(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | undefined>(part.current);
    const wantedNow = wanted(props);
    useEffect(() => {
      if (Part) return undefined;
      let live = true;
      (wantedNow ? Promise.resolve() : afterNextPaint())
        .then(() => (live ? part.load() : undefined))
        .then(
          (loaded) => {
            if (live && loaded) setPart(() => loaded);
          },
          (error: unknown) =>
            console.log(
              `drawnAfterFirstPaint: ${error instanceof Error ? error.message : 'failed'}`,
            ),
        );
      return () => {
        live = false;
      };
    }, [Part, wantedNow]);
    return Part ? <Part {...props} /> : null;
  };
}
