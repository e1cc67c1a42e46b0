/**
 * @jest-environment jsdom
 */
import { installSharedBundles, partsOf } from './sharedBundle.web';
import type { BundleParts } from './sharedBundle.web';

const JS = '/_expo/static/js/web';
/**
 * The numbers in `bundles` are indexes into `parts`, so [1, 2] means shared-b and shared-c. Part b
 * belongs to two bundles, which lets a test see it loaded once; part d belongs to MapScreen alone,
 * so its failure touches no other bundle.
 */
const MANIFEST: BundleParts = {
  parts: [`${JS}/shared-a.js`, `${JS}/shared-b.js`, `${JS}/shared-c.js`, `${JS}/shared-d.js`],
  bundles: {
    [`${JS}/AppNavigator-1.js`]: [0, 1],
    [`${JS}/HomeScreen-2.js`]: [1, 2],
    [`${JS}/MapScreen-5.js`]: [3],
  },
};

type Host = { __loadBundleAsync?: (path: string) => Promise<void> };
const host = globalThis as unknown as Host;

/** The scripts the page was asked to load, in order. */
const scripts = () =>
  [...document.head.querySelectorAll('script[src]')].map((s) => s.getAttribute('src'));

/** Finishes the pending script loads: `failing` ones with an error. */
function finishScripts(failing: string[] = []) {
  for (const script of [...document.head.querySelectorAll('script[src]')]) {
    const path = script.getAttribute('src') ?? '';
    script.dispatchEvent(new Event(failing.includes(path) ? 'error' : 'load'));
  }
}

describe('lazy bundles with their shared parts', () => {
  const bundleLoads: string[] = [];

  beforeAll(() => {
    // The manifest has to be in the page before the install, which reads it once and leaves the
    // loader as it is when there is none. It has no `src`, so `scripts()` does not count it.
    const manifest = document.createElement('script');
    manifest.type = 'application/json';
    manifest.id = 'bundle-parts';
    manifest.textContent = JSON.stringify(MANIFEST);
    document.head.appendChild(manifest);
    host.__loadBundleAsync = async (path) => {
      bundleLoads.push(path);
    };
    installSharedBundles();
    // The second call stops at the module's `installed` flag, so the loader is wrapped only once.
    installSharedBundles();
  });

  it.each([
    [`${JS}/AppNavigator-1.js`, [`${JS}/shared-a.js`, `${JS}/shared-b.js`]],
    [`http://localhost${JS}/HomeScreen-2.js`, [`${JS}/shared-b.js`, `${JS}/shared-c.js`]],
    [`${JS}/ProfileScreen-3.js`, []],
  ])('%s needs %j', (bundle, parts) => {
    expect(partsOf(MANIFEST, bundle)).toEqual(parts);
  });

  it('loads a bundle with its parts, waits for all, and loads a part once', async () => {
    let done = false;
    const first = host.__loadBundleAsync?.(`${JS}/AppNavigator-1.js`).then(() => (done = true));
    // The wrapper starts the parts and the bundle in the same call, so both show before anything
    // is awaited.
    expect(scripts()).toEqual([`${JS}/shared-a.js`, `${JS}/shared-b.js`]);
    expect(bundleLoads).toEqual([`${JS}/AppNavigator-1.js`]);
    await Promise.resolve();
    expect(done).toBe(false);
    finishScripts();
    await first;
    expect(done).toBe(true);

    // The dashboard shares part b, which is not asked for again.
    const second = host.__loadBundleAsync?.(`${JS}/HomeScreen-2.js`);
    // The map of loaded parts lasts as long as the module, so this list builds on the first load:
    // bundle 2 needs b and c, and only c is added.
    expect(scripts()).toEqual([`${JS}/shared-a.js`, `${JS}/shared-b.js`, `${JS}/shared-c.js`]);
    finishScripts();
    await second;
    expect(bundleLoads).toEqual([`${JS}/AppNavigator-1.js`, `${JS}/HomeScreen-2.js`]);
  });

  it('fails the bundle when a part fails, and asks for that part again next time', async () => {
    const failed = host.__loadBundleAsync?.(`${JS}/MapScreen-5.js`);
    // Parts a to c get a second load event here, which changes nothing because their promises are
    // already settled.
    finishScripts([`${JS}/shared-d.js`]);
    await expect(failed).rejects.toThrow(`Could not load ${JS}/shared-d.js`);
    expect(scripts()).not.toContain(`${JS}/shared-d.js`);

    const again = host.__loadBundleAsync?.(`${JS}/MapScreen-5.js`);
    expect(scripts().filter((s) => s?.endsWith('shared-d.js'))).toHaveLength(1);
    finishScripts();
    await expect(again).resolves.toBeUndefined();
    // The bundle is requested alongside its parts, not after them, so the failed attempt counts
    // too.
    expect(bundleLoads.filter((b) => b.endsWith('MapScreen-5.js'))).toHaveLength(2);
  });
});
