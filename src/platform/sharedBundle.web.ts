import type { InstallSharedBundles } from './sharedBundle.types';

/**
 * The modules that several lazily loaded bundles share come in parts, by
 * which bundles need them. The build names, in index.html
 * (`<script type="application/json" id="bundle-parts">`, see
 * scripts/splitSharedBundle.ts), the part addresses and the parts of each
 * lazy bundle; a bundle loads here together with its parts, each part once.
 */
export interface BundleParts {
  parts: string[];
  bundles: Record<string, number[]>;
}

export function bundleParts(): BundleParts | undefined {
  if (typeof document === 'undefined') return undefined;
  const text = document.getElementById('bundle-parts')?.textContent;
  if (!text) return undefined;
  try {
    return JSON.parse(text) as BundleParts;
  } catch {
    return undefined;
  }
}

/** The part addresses a lazy bundle needs (none where the build names none). */
export function partsOf(manifest: BundleParts | undefined, bundle: string): string[] {
  if (!manifest) return [];
  // The runtime names a bundle by its path, or by its full address.
  const path = bundle.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '');
  return (manifest.bundles[path] ?? []).map((at) => manifest.parts[at]).filter(Boolean);
}

const loading = new Map<string, Promise<void>>();

function loadScript(address: string): Promise<void> {
  const known = loading.get(address);
  if (known) return known;
  const loaded = new Promise<void>((done, fail) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => done();
    script.onerror = () => {
      // The next bundle that needs it tries again.
      script.remove();
      loading.delete(address);
      fail(new Error(`Could not load ${address}`));
    };
    document.head.appendChild(script);
  });
  loading.set(address, loaded);
  return loaded;
}

type LoadBundle = (path: string) => Promise<void>;
type LoaderHost = Record<string, LoadBundle | undefined> & { __METRO_GLOBAL_PREFIX__?: string };

let installed = false;

export const installSharedBundles: InstallSharedBundles = function installSharedBundles() {
  const manifest = bundleParts();
  if (installed || !manifest) return;
  // The bundler's runtime loads a lazy bundle through this global function.
  const host = globalThis as unknown as LoaderHost;
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = host[key];
  if (!loadBundle) return;
  installed = true;
  host[key] = (path: string) =>
    Promise.all([...partsOf(manifest, path).map(loadScript), loadBundle(path)]).then(
      () => undefined,
    );
};
