import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/**
 * In the browser the signed-in stack has no UI-kit provider
 * (platform/KitHost.web): a file that draws one of the kit's components
 * gives it the app's theme with KitTheme (or the kit's provider itself, as
 * the date pickers do). Without it the component would draw in the kit's
 * own colours, and in the browser only.
 */
const SRC = resolve(__dirname, '..');
const THEMED_BY = /\b(KitTheme|PaperThemeProvider|PaperProvider)\b/;
/** Kit names that are no drawn component: types, themes, the portal layer alone. */
const NOT_DRAWN = new Set([
  'MD3LightTheme',
  'MD3Theme',
  'ThemeProvider',
  'useTheme',
  'PaperProvider',
]);

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** The kit components a source imports by name from the kit's index. */
export function kitComponentsOf(source: string): string[] {
  const names: string[] = [];
  for (const m of source.matchAll(
    /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native-paper'/g,
  )) {
    if (m[1]) continue;
    for (const part of m[2].split(',')) {
      const name = part.trim().replace(/^type\s+.*/, '');
      if (name && !NOT_DRAWN.has(name)) names.push(name);
    }
  }
  return names;
}

it.each([
  ["import { Button, Dialog, Portal } from 'react-native-paper';", ['Button', 'Dialog', 'Portal']],
  ["import type { MD3Theme } from 'react-native-paper';", []],
  ["import { MD3LightTheme, type MD3Theme } from 'react-native-paper';", []],
  ["import { Searchbar } from 'react-native-paper-dates';", []],
])('reads the kit components of %s', (source, names) => {
  expect(kitComponentsOf(source)).toEqual(names);
});

it('every file that draws a kit component gives it the app theme', () => {
  const unthemed = sourcesUnder(SRC)
    .filter((file) => {
      const source = readFileSync(file, 'utf8');
      return kitComponentsOf(source).length > 0 && !THEMED_BY.test(source);
    })
    .map((file) => relative(SRC, file));
  expect(unthemed).toEqual([]);
});
