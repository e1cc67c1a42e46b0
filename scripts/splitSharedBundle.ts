/**
 * The bundler puts every module that two lazily loaded bundles share into one
 * `__common-<hash>.js`, which then has to load before any lazy bundle: the
 * first signed-in screen would wait for the UI kit of a dialog it never
 * shows. This step cuts that bundle into parts by who needs them and writes,
 * into index.html, which parts each lazy bundle needs
 * (`<script type="application/json" id="bundle-parts">`); the page loads a
 * bundle's parts beside it (src/platform/sharedBundle.web.ts).
 *
 * The exported bundles are lists of module definitions, each on lines of its own:
 * `__d(function(…){…},<id>,<dependencies>);`, where the dependencies are an
 * array of module ids or an object of them whose `paths` names the bundle of
 * each lazily imported module.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const JS_DIR = join('_expo', 'static', 'js', 'web');
const WEB_JS = '/_expo/static/js/web/';

/** One module definition of a bundle. */
export interface ModuleDefinition {
  id: number;
  /** The modules it requires as it runs. */
  needs: number[];
  /** Its text, one line. */
  text: string;
}

const DEFINITION_START = /\n(?=__d\(function\()/;
const TAIL = /\},(\d+),(?=[[{])/g;

/** Lines after the last definition: source map comments and start calls. */
const TRAILER = /\n(?:\/\/#[^\n]*|__r\([^\n]*\);?)\s*$/;

/**
 * The module definitions of a bundle's text (what comes before the first is
 * left out). A definition may span lines (a text with line breaks); one
 * whose end cannot be read stops the build, since leaving it out would
 * break the page.
 */
export function readModules(code: string): ModuleDefinition[] {
  const modules: ModuleDefinition[] = [];
  for (const segment of code.split(DEFINITION_START)) {
    if (!segment.startsWith('__d(')) continue;
    let text = segment.trimEnd();
    while (TRAILER.test(text)) text = text.replace(TRAILER, '').trimEnd();
    const found = readTail(text);
    if (!found) throw new Error(`Cannot read the end of a module definition: …${text.slice(-120)}`);
    modules.push({ ...found, text });
  }
  return modules;
}

function readTail(text: string): { id: number; needs: number[] } | undefined {
  const window = text.slice(-50_000);
  const starts = [...window.matchAll(TAIL)];
  for (let at = starts.length - 1; at >= 0; at -= 1) {
    const match = starts[at];
    const rest = window.slice(match.index + match[0].length);
    if (!rest.endsWith(');')) continue;
    try {
      const deps = JSON.parse(rest.slice(0, -2)) as unknown;
      return { id: Number(match[1]), needs: requiredIds(deps) };
    } catch {
      // a '},n,{' inside the module's own code: try an earlier one
    }
  }
  return undefined;
}

function requiredIds(deps: unknown): number[] {
  if (Array.isArray(deps)) return deps.filter((d): d is number => typeof d === 'number');
  if (typeof deps !== 'object' || deps === null) return [];
  const { paths, ...byIndex } = deps as { paths?: Record<string, string> };
  const lazy = new Set(Object.keys(paths ?? {}).map(Number));
  return Object.values(byIndex).filter((d): d is number => typeof d === 'number' && !lazy.has(d));
}

export interface PartPlan {
  /** Module ids of each part, in the shared bundle's order. */
  parts: number[][];
  /** For each lazy bundle, the indexes of the parts it needs. */
  needs: Record<string, number[]>;
}

/**
 * Groups the shared modules by the set of lazy bundles that need them (what
 * a bundle's modules require, and what those require in turn). A group
 * smaller than `minBytes` joins the group it costs least to join (bytes
 * loaded by bundles that do not need them), so a bundle does not wait for
 * many tiny files. `weight` says how much a bundle's extra bytes count (the
 * bundles every signed-in visit loads count more than a screen's).
 */
export function planParts(
  shared: ModuleDefinition[],
  lazyBundles: Record<string, ModuleDefinition[]>,
  minBytes: number,
  weight: (bundle: string) => number = () => 1,
): PartPlan {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const users = new Map<number, Set<string>>(shared.map((m) => [m.id, new Set()]));
  for (const [bundle, modules] of Object.entries(lazyBundles)) {
    const stack = modules.flatMap((m) => m.needs);
    const seen = new Set<number>();
    while (stack.length > 0) {
      const id = stack.pop() as number;
      const module = byId.get(id);
      if (!module || seen.has(id)) continue;
      seen.add(id);
      users.get(id)?.add(bundle);
      stack.push(...module.needs);
    }
  }

  interface Group {
    bundles: Set<string>;
    ids: Set<number>;
    bytes: number;
  }
  const groups = new Map<string, Group>();
  for (const module of shared) {
    const bundles = users.get(module.id) as Set<string>;
    // Needed by no lazy bundle as far as the definitions tell: loaded with all.
    const key = bundles.size === 0 ? '*' : [...bundles].sort().join('\n');
    const group = groups.get(key) ?? { bundles, ids: new Set(), bytes: 0 };
    group.ids.add(module.id);
    group.bytes += module.text.length;
    groups.set(key, group);
  }
  const everyone = new Set(Object.keys(lazyBundles));
  const list = [...groups.values()].map((g) =>
    g.bundles.size === 0 ? { ...g, bundles: everyone } : g,
  );

  const extra = (a: Group, b: Group) => {
    let cost = 0;
    for (const bundle of b.bundles) if (!a.bundles.has(bundle)) cost += a.bytes * weight(bundle);
    for (const bundle of a.bundles) if (!b.bundles.has(bundle)) cost += b.bytes * weight(bundle);
    return cost;
  };
  for (;;) {
    const small = list.filter((g) => g.bytes < minBytes).sort((a, b) => a.bytes - b.bytes)[0];
    if (!small || list.length === 1) break;
    let best: Group | undefined;
    for (const other of list) {
      if (other === small) continue;
      if (!best || extra(small, other) < extra(small, best)) best = other;
    }
    const into = best as Group;
    into.bundles = new Set([...into.bundles, ...small.bundles]);
    small.ids.forEach((id) => into.ids.add(id));
    into.bytes += small.bytes;
    list.splice(list.indexOf(small), 1);
  }

  const order = new Map(shared.map((m, at) => [m.id, at]));
  const parts = list
    .map((g) => [...g.ids].sort((a, b) => (order.get(a) as number) - (order.get(b) as number)))
    .sort((a, b) => (order.get(a[0]) as number) - (order.get(b[0]) as number));
  const needs: Record<string, number[]> = {};
  for (const bundle of everyone) {
    needs[bundle] = [];
    parts.forEach((ids, at) => {
      const group = list.find((g) => g.ids.has(ids[0])) as Group;
      if (group.bundles.has(bundle)) needs[bundle].push(at);
    });
  }
  return { parts, needs };
}

/**
 * What each lazy bundle would require and not find, with the page's start,
 * itself and its parts loaded (none, for a sound plan).
 */
export function missingModules(
  plan: PartPlan,
  shared: ModuleDefinition[],
  lazyBundles: Record<string, ModuleDefinition[]>,
  atStart: Set<number>,
): string[] {
  const problems: string[] = [];
  const byId = new Map(shared.map((m) => [m.id, m]));
  for (const [bundle, own] of Object.entries(lazyBundles)) {
    const modules = [
      ...own,
      ...(plan.needs[bundle] ?? []).flatMap((at) =>
        plan.parts[at].map((id) => byId.get(id) as ModuleDefinition),
      ),
    ];
    const have = new Set([...atStart, ...modules.map((m) => m.id)]);
    const wanted = modules.flatMap((m) => m.needs);
    const lacking = [...new Set(wanted)].filter((id) => !have.has(id));
    if (lacking.length > 0) problems.push(`${bundle} needs ${lacking.join(', ')}`);
  }
  return problems;
}

/** What index.html carries: the part addresses and, per lazy bundle, the parts it needs. */
export interface BundleParts {
  parts: string[];
  bundles: Record<string, number[]>;
}

const MANIFEST = /<script type="application\/json" id="bundle-parts">([^<]*)<\/script>/;

/** The parts named in index.html, if the page was already split. */
export function bundlePartsOf(html: string): BundleParts | undefined {
  const found = MANIFEST.exec(html);
  return found ? (JSON.parse(found[1]) as BundleParts) : undefined;
}

/** Bytes under which a group of shared modules joins another part. */
export const MIN_PART_BYTES = 16 * 1024;

/**
 * Replaces the page's shared bundle with its parts (idempotent); the lazy
 * bundles named by `firstBundles` (name before the hash) are kept from
 * waiting for modules they do not need before all others. Returns the
 * manifest written into index.html, or undefined when the build has no
 * shared bundle.
 */
export function splitSharedBundle(
  root: string,
  firstBundles: string[] = [],
  minPartBytes = MIN_PART_BYTES,
): BundleParts | undefined {
  const indexFile = join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const known = bundlePartsOf(html);
  if (known) return known;
  const tag = /<script src="([^"]*\/(__common-[0-9a-f]+\.js))" defer><\/script>/.exec(html);
  if (!tag) return undefined;
  const dir = join(root, JS_DIR);
  const read = (name: string) => readModules(readFileSync(join(dir, name), 'utf8'));
  const shared = read(tag[2]);
  const entries = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)" defer><\/script>/g)].map(
    (m) => m[1],
  );
  const lazyBundles: Record<string, ModuleDefinition[]> = {};
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || entries.includes(name)) continue;
    lazyBundles[name] = read(name);
  }
  const first = (bundle: string) => firstBundles.some((entry) => bundle.startsWith(`${entry}-`));
  const plan = planParts(shared, lazyBundles, minPartBytes, (b) => (first(b) ? 20 : 1));
  const byId = new Map(shared.map((m) => [m.id, m]));
  const atStart = new Set(entries.flatMap((name) => read(name).map((m) => m.id)));
  const missing = missingModules(plan, shared, lazyBundles, atStart);
  if (missing.length > 0) throw new Error(`Shared parts leave modules out: ${missing.join('; ')}`);
  const addresses = plan.parts.map((ids) => {
    const text = ids.map((id) => (byId.get(id) as ModuleDefinition).text).join('\n') + '\n';
    const hash = createHash('md5').update(text).digest('hex');
    const name = `shared-${hash}.js`;
    writeFileSync(join(dir, name), text);
    return `${WEB_JS}${name}`;
  });
  rmSync(join(dir, tag[2]));
  rmSync(join(dir, `${tag[2]}.map`), { force: true });
  const manifest: BundleParts = {
    parts: addresses,
    bundles: Object.fromEntries(
      Object.entries(plan.needs)
        .filter(([, parts]) => parts.length > 0)
        .map(([name, parts]) => [`${WEB_JS}${name}`, parts]),
    ),
  };
  const script = `<script type="application/json" id="bundle-parts">${JSON.stringify(manifest)}</script>`;
  // Early in the head: the page's own start-up script reads it.
  writeFileSync(indexFile, html.replace(tag[0], '').replace('</title>', `</title>\n    ${script}`));
  return manifest;
}
