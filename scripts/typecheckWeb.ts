/**
 * The second typecheck pass: the app's sources as the web build sees them,
 * with every `X.web.ts(x)` taking the place of its native `X.ts(x)`
 * (`moduleSuffixes: [".web", ""]`), so each platform pair is checked
 * against its callers on both sides. The native file of each pair is left
 * out of this pass (the first pass checks it).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const base = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')) as {
  include: string[];
  exclude: string[];
};

/** Every file under a folder, as paths relative to the project. */
function filesUnder(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(folder, entry.name))
      : [relative(root, join(root, folder, entry.name))],
  );
}

/** Writes the web pass's tsconfig and returns its path. */
export function writeWebTsconfig(): string {
  const natives = filesUnder('src')
    .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => file.replace(/\.web\.(tsx?)$/, '.$1'))
    .filter((file) => existsSync(join(root, file)));

  const config = {
    extends: join(root, 'tsconfig.json'),
    compilerOptions: { moduleSuffixes: ['.web', ''], noEmit: true },
    include: base.include.map((pattern) => join(root, pattern)),
    exclude: [...base.exclude, ...natives].map((pattern) => join(root, pattern)),
  };

  // Inside the project, so that type packages resolve from its node_modules.
  const dir = join(root, 'node_modules', '.cache', 'typecheck-web');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'tsconfig.web.json');
  writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

if (require.main === module) {
  const tsc = join(root, 'node_modules', '.bin', 'tsc');
  const result = spawnSync(tsc, ['-p', writeWebTsconfig()], { stdio: 'inherit', cwd: root });
  process.exit(result.status ?? 1);
}
