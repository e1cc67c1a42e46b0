/**
 * The app's icon font holds only the MaterialCommunityIcons glyphs it uses.
 *
 * `generateIconSubset()` runs whenever the bundler (metro.config.js) or Jest
 * (jest.config.js) starts, so every build and every test run gets a subset
 * made from the code as it is:
 * 1. every source file under src/ (tests aside) is read for glyph names:
 *    - names in icon places: the `name` of an `<Icon …>`, and any key or
 *      attribute called `icon` or ending in `Icon` given a name-like text
 *      (`icon: 'calendar'`, `rightIcon="chevron-right"`,
 *      `name={open ? 'eye' : 'eye-off'}`): each must be a glyph of the full
 *      font, or the build fails with the file and the name;
 *    - any other text literal that is a glyph name (names held in tables,
 *      constants, ternaries): taken in as well, never an error;
 *    - the UI kits' own glyphs (react-native-paper, react-native-paper-dates),
 *      read the same loose way from their sources;
 * 2. those glyphs are cut out of the full font into generated/icons/
 *    (AppIcons.ttf; index.js with the app's names → code points, which
 *    `@app/icon-subset` resolves to; kit.js with the kits' own names,
 *    `@app/icon-subset/kit`).
 *
 * Run by hand: `node scripts/iconSubset.js` (prints the glyph count).
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'generated', 'icons');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const FULL_MAP = path.join(VENDOR, 'glyphmaps', 'MaterialCommunityIcons.json');
const FULL_FONT = path.join(VENDOR, 'Fonts', 'MaterialCommunityIcons.ttf');

/** Sources of the UI kits whose components draw glyphs of their own. */
const KIT_SOURCES = ['react-native-paper/src', 'react-native-paper-dates/src'];

const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const TEST_FILE = /\.test\.(ts|tsx|js|jsx)$|__mocks__|[\\/]testing[\\/]/;
const LITERAL = /(['"`])((?:(?!\1)[^\\\n$]|\\.)*)\1/g;
const GLYPH_LIKE = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

function filesUnder(dir, skipTests) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' ? [] : filesUnder(full, skipTests);
    }
    if (!SOURCE_FILE.test(entry.name) || entry.name.endsWith('.d.ts')) return [];
    if (skipTests && TEST_FILE.test(full)) return [];
    return [full];
  });
}

function literalsIn(text) {
  const found = [];
  for (const match of text.matchAll(LITERAL)) found.push(match[2]);
  return found;
}

/**
 * Names written where an icon name goes. Returns the literals of:
 * `<Icon … name=…>` attributes, and `icon` / `…Icon` keys or attributes whose
 * value is a literal or a choice between literals.
 */
function iconPlaceNames(source) {
  const names = [];
  // <Icon name="x" …/>, <Icon name={a ? 'x' : 'y'} …/>
  for (const tag of source.matchAll(/<Icon\b([^>]*?)\/?>/g)) {
    const attr = /\bname\s*=\s*(?:(["'])([^"']*)\1|\{([^}]*)\})/.exec(tag[1]);
    if (!attr) continue;
    if (attr[2] !== undefined) names.push(attr[2]);
    else if (!/=>|</.test(attr[3])) names.push(...literalsIn(attr[3]));
  }
  // icon: 'x', rightIcon="x", leftIcon={'x'}, icon: cond ? 'x' : 'y'
  const KEY = String.raw`\b(?:icon|[A-Za-z_]*Icon)`;
  const choiceOfLiterals = (value) => {
    const text = value.trim();
    if (text === '' || /=>|</.test(text) || /^[A-Z]/.test(text)) return [];
    // Only literals, possibly chosen by a condition (no calls, no types).
    const rest = text.replace(LITERAL, '').replace(/[\s?:|!]|\b[A-Za-z_.]+\b/g, '');
    return rest === '' ? literalsIn(text) : [];
  };
  for (const m of source.matchAll(new RegExp(`${KEY}\\s*=\\s*(["'])([^"']*)\\1`, 'g'))) {
    names.push(m[2]);
  }
  for (const m of source.matchAll(new RegExp(`${KEY}\\s*=\\s*\\{([^{}]*)\\}`, 'g'))) {
    names.push(...choiceOfLiterals(m[1]));
  }
  for (const m of source.matchAll(new RegExp(`${KEY}\\s*:\\s*([^,}\\n;]*)`, 'g'))) {
    names.push(...choiceOfLiterals(m[1]));
  }
  // Colours and other values of keys such as `textAndIcon` are not names.
  return names.filter((name) => GLYPH_LIKE.test(name));
}

function collectNames(fullMap, srcDir = path.join(ROOT, 'src'), kits = KIT_SOURCES) {
  const strict = new Map(); // name → first file that uses it
  const loose = new Set();
  const kitNames = new Set();
  for (const file of filesUnder(srcDir, true)) {
    const source = fs.readFileSync(file, 'utf8');
    for (const name of iconPlaceNames(source)) {
      if (!strict.has(name)) strict.set(name, path.relative(ROOT, file));
    }
    for (const literal of literalsIn(source)) {
      if (GLYPH_LIKE.test(literal) && fullMap[literal] !== undefined) loose.add(literal);
    }
  }
  for (const kit of kits) {
    let dir;
    try {
      dir = path.join(path.dirname(require.resolve(`${kit.split('/')[0]}/package.json`)), 'src');
    } catch {
      continue;
    }
    for (const file of filesUnder(dir, true)) {
      for (const literal of literalsIn(fs.readFileSync(file, 'utf8'))) {
        if (GLYPH_LIKE.test(literal) && fullMap[literal] !== undefined) kitNames.add(literal);
      }
    }
  }
  const missing = [...strict].filter(([name]) => fullMap[name] === undefined);
  const names = [...new Set([...strict.keys(), ...loose])].filter((n) => fullMap[n] !== undefined);
  return {
    names: names.sort(),
    kitNames: [...kitNames].filter((n) => !names.includes(n)).sort(),
    missing,
  };
}

function writeIfChanged(file, data) {
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), Buffer.from(data)) === 0) return;
  fs.writeFileSync(file, data);
}

/** Builds generated/icons/ from the names in use; throws when one is not a glyph. */
function generateIconSubset() {
  const fullMap = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8'));
  const { names, kitNames, missing } = collectNames(fullMap);
  if (missing.length > 0) {
    const list = missing.map(([name, file]) => `  "${name}" (${file})`).join('\n');
    throw new Error(
      `Icon names that are not MaterialCommunityIcons glyphs:\n${list}\n` +
        'Use a name from the MaterialCommunityIcons set (see its glyph map).',
    );
  }
  const glyphMap = {};
  for (const name of names) glyphMap[name] = fullMap[name];
  const kitGlyphMap = {};
  for (const name of kitNames) kitGlyphMap[name] = fullMap[name];

  const { Font } = require('fonteditor-core');
  const subset = Font.create(fs.readFileSync(FULL_FONT), {
    type: 'ttf',
    subset: [...new Set([...Object.values(glyphMap), ...Object.values(kitGlyphMap)])],
    hinting: false,
  });
  const ttf = subset.write({ type: 'ttf', hinting: false });

  fs.mkdirSync(OUT_DIR, { recursive: true });
  writeIfChanged(path.join(OUT_DIR, 'AppIcons.ttf'), ttf);
  const header =
    '// Generated by scripts/iconSubset.js from the glyph names in use. Do not edit.\n';
  // The app's own names (src/) and the font; the names only the UI kits draw
  // are apart, so that the first screen does not carry them.
  writeIfChanged(
    path.join(OUT_DIR, 'index.js'),
    header +
      `exports.glyphMap = ${JSON.stringify(glyphMap)};\n` +
      "exports.font = require('./AppIcons.ttf');\n",
  );
  writeIfChanged(
    path.join(OUT_DIR, 'kit.js'),
    header + `exports.kitGlyphMap = ${JSON.stringify(kitGlyphMap)};\n`,
  );
  return { count: names.length + kitNames.length, bytes: ttf.length, dir: OUT_DIR };
}

module.exports = { generateIconSubset, iconPlaceNames, collectNames, OUT_DIR, FULL_MAP };

if (require.main === module) {
  try {
    const { count, bytes, dir } = generateIconSubset();
    console.log(`${count} glyphs, ${(bytes / 1024).toFixed(1)} KB font, in ${dir}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
