/*
 * Checks the build step that decides which glyphs the icon font keeps: first how names are read
 * from a piece of source text, then how they are gathered over a directory and compared with the
 * full glyph map.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The build step that cuts the icon font to the names in use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subset = require('../../scripts/iconSubset') as {
  iconPlaceNames: (source: string) => string[];
  collectNames: (
    fullMap: Record<string, number>,
    srcDir: string,
    kits: string[],
  ) => { names: string[]; missing: [string, string][] };
  FULL_MAP: string;
};

const fullMap = JSON.parse(readFileSync(subset.FULL_MAP, 'utf8')) as Record<string, number>;

describe('icon names in use', () => {
  // The last four sources must give nothing: a type, a render function with an unrelated string
  // inside, a colour under a key ending in Icon, and a variable.
  it.each([
    ['<Icon name="eye" size={24} />', ['eye']],
    ["<Icon name={'calendar'} />", ['calendar']],
    ["<Icon name={visible ? 'eye' : 'eye-off'} size={26} color={c} />", ['eye', 'eye-off']],
    ["const TABS = [{ name: 'Home', icon: 'home-variant' }];", ['home-variant']],
    ['<ListItem rightIcon="chevron-right" />', ['chevron-right']],
    ["leftIcon: open ? 'menu-up' : 'menu-down',", ['menu-up', 'menu-down']],
    ['interface P { icon: IconName; }', []],
    ['iconRight={() => (<Pressable role="button" />)}', []],
    ["textAndIcon: '#666666',", []],
    ['tabBarIcon: tabIcon(tab.icon),', []],
  ])('%s', (source, expected) => {
    expect(subset.iconPlaceNames(source)).toEqual(expected);
  });

  it('takes names held anywhere as text, and reports a name in an icon place that is no glyph', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    writeFileSync(
      join(dir, 'Screen.tsx'),
      [
        "const ROWS = [{ title: 'Citas', glyph: 'stethoscope' }];",
        "const kind = 'filled';",
        '<Icon name="no-such-glyph" />',
        '<Icon name="microscope" />',
      ].join('\n'),
    );
    writeFileSync(join(dir, 'Screen.test.tsx'), '<Icon name="test-only-name" />');
    // 'stethoscope' sits under an ordinary key and is still taken, while 'filled' is left out
    // without a report. 'no-such-glyph' is reported because it stands in an icon place. The name
    // in Screen.test.tsx is not reported, so test files do not count.
    const { names, missing } = subset.collectNames(fullMap, dir, []);
    expect(names).toEqual(expect.arrayContaining(['microscope', 'stethoscope']));
    expect(names).not.toContain('filled');
    expect(missing).toEqual([['no-such-glyph', expect.stringContaining('Screen.tsx')]]);
  });
});
