/*
 * Runs Babel over short source strings and compares the printed code, to pin down two plugins from
 * the app's Babel configuration. One turns a literal `useNativeDriver: true` into false, the other
 * splits named lodash imports into one module per function. Each plugin is run alone first, with
 * configuration files switched off, and then through the whole configuration with a caller
 * platform, which shows on which platforms it takes effect.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { transformSync } from '@babel/core';

const require = createRequire(import.meta.url);
const { noNativeDriverOnWeb } = require('../../babel.config.js') as {
  noNativeDriverOnWeb: unknown;
};

const SOURCE = [
  'Animated.timing(a, { toValue: 1, useNativeDriver: true });',
  "Animated.timing(b, { 'useNativeDriver': true });",
  'Animated.timing(c, { useNativeDriver: false });',
  "Animated.timing(d, { useNativeDriver: Platform.OS !== 'web' });",
  'const other = { nativeDriver: true, [useNativeDriver]: true };',
].join('\n');

/**
 * Runs the sample through the real configuration; `caller.platform` is the only input that differs
 * between calls.
 */
function transform(platform: string): string {
  const result = transformSync(SOURCE, {
    babelrc: false,
    configFile: require.resolve('../../babel.config.js'),
    caller: { name: 'metro', platform } as never,
    filename: 'example.js',
    presets: [],
    compact: false,
  });
  return result?.code ?? '';
}

test('the web build asks no animation for the native driver it lacks', () => {
  const out = transformSync(SOURCE, {
    babelrc: false,
    configFile: false,
    plugins: [noNativeDriverOnWeb as never],
    filename: 'example.js',
  })!.code!;
  // Including `toValue: 1` ties the match to the first sample line; the third already says false
  // and would satisfy a looser pattern.
  assert.match(out, /toValue: 1,\s+useNativeDriver: false/);
  assert.match(out, /'useNativeDriver': false/);
  assert.match(out, /useNativeDriver: Platform\.OS !== 'web'/);
  // Other keys, and a computed key, are left alone.
  assert.match(out, /nativeDriver: true/);
  assert.match(out, /\[useNativeDriver\]: true/);
});

test('only the web build changes it; the phone keeps the native driver', () => {
  assert.doesNotMatch(transform('web'), /useNativeDriver: true/);
  assert.match(transform('android'), /useNativeDriver: true/);
  assert.match(transform('ios'), /useNativeDriver: true/);
});

const { lodashFunctionModules } = require('../../babel.config.js') as {
  lodashFunctionModules: unknown;
};

function rewriteLodash(source: string): string {
  return transformSync(source, {
    babelrc: false,
    configFile: false,
    plugins: [lodashFunctionModules as never],
    filename: 'example.js',
  })!.code!;
}

test('a named import from the lodash index becomes that function’s own module', () => {
  // The expected text is compared exactly. In the second case the local name `has` survives while
  // the path uses the imported name `includes`, and one import becomes two.
  const cases: [string, string][] = [
    ["import { includes } from 'lodash';", 'import includes from "lodash/includes";'],
    [
      "import { includes as has, throttle } from 'lodash';",
      'import has from "lodash/includes";\nimport throttle from "lodash/throttle";',
    ],
  ];
  for (const [source, expected] of cases) assert.equal(rewriteLodash(source), expected);
});

test('imports it cannot narrow stay as written', () => {
  // Default and namespace imports need the whole library, and a mixed import stays whole too; the
  // rest are an unknown function name, another package and an already narrow path.
  const untouched = [
    "import _ from 'lodash';",
    "import * as _ from 'lodash';",
    "import _, { includes } from 'lodash';",
    "import { notALodashFunction } from 'lodash';",
    "import { includes } from 'lodash-es';",
    "import includes from 'lodash/includes';",
  ];
  for (const source of untouched) assert.equal(rewriteLodash(source), source);
});

test('the build configuration narrows lodash imports on every platform', () => {
  for (const platform of ['web', 'android', 'ios']) {
    const out = transformSync("import { includes } from 'lodash';\nincludes([1], 1);", {
      babelrc: false,
      configFile: require.resolve('../../babel.config.js'),
      caller: { name: 'metro', platform } as never,
      filename: 'example.js',
      presets: [],
      compact: false,
    })!.code!;
    assert.match(out, /lodash\/includes/, platform);
    // The quotes on both sides matter: `"lodash/includes"` passes, and only an import of the bare
    // index fails.
    assert.doesNotMatch(out, /['"]lodash['"]/, platform);
  }
});
