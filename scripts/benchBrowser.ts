/** What the benchmarks share: the browser they drive and the build they measure. */
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // next name
    }
  }
  throw new Error('Chromium not found on PATH (or set CHROMIUM_PATH).');
}

/** The web build talks to one stand-in origin, fixed when it was built: stop early if not this one. */
export function checkBuild(dist: string, origin: string): void {
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(join(dist, 'index.html')) || !existsSync(scripts)) {
    throw new Error(`No web build in ${dist}/: run "npm run build:web" first.`);
  }
  const built = readdirSync(scripts).some((file) =>
    readFileSync(join(scripts, file), 'utf8').includes(origin),
  );
  if (!built) {
    throw new Error(
      `The web build in ${dist}/ does not call ${origin}: build it with ` +
        `EXPO_PUBLIC_STANDIN_ORIGIN=${origin} npm run build:web`,
    );
  }
}

/**
 * The value of `expression` in the page, awaited when it is a promise,
 * through the DevTools protocol. Not Playwright's page functions: their
 * first use evaluates Playwright's own helper script in the page, a long
 * task (about 50 ms at CPU 4×) on the page's main thread, which would land
 * in the start being measured.
 */
export async function pageValue<T>(
  cdp: CDPSession,
  expression: string,
  timeout = 60_000,
): Promise<T> {
  const answer = (await Promise.race([
    cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
    new Promise<never>((_, fail) =>
      setTimeout(() => fail(new Error(`no answer to ${expression} within ${timeout} ms`)), timeout),
    ),
  ])) as { result: { value?: unknown }; exceptionDetails?: { text: string } };
  if (answer.exceptionDetails) throw new Error(`${expression}: ${answer.exceptionDetails.text}`);
  return answer.result.value as T;
}
