/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import type { ReactNode } from 'react';

import { AppText } from '@/components/AppText';
import { ICON_FONT_FAMILY } from '@/components/iconFont';
import { domRootPerTest } from '@/testing/domRoot';

import { GLYPH_CLASS, IconGlyph, glyphStyle, glyphText } from './IconGlyph.web';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

function draw(node: ReactNode) {
  act(() => dom.root.render(node));
}

const HOME = glyphText('home-variant');

describe('a glyph on its own', () => {
  it.each([
    ['a glyph of the font, coloured', 'home-variant', 26, '#009abf', HOME, 'rgb(0, 154, 191)'],
    ['a name outside the font', 'no-such-glyph', 16, undefined, '?', 'black'],
  ])('%s is one page element in the icon font', (_what, name, size, color, text, shown) => {
    draw(<IconGlyph name={name} size={size} color={color} />);
    expect(dom.host.children).toHaveLength(1);
    const glyph = dom.host.firstElementChild as HTMLElement;
    expect(glyph.tagName).toBe('DIV');
    expect(glyph.children).toHaveLength(0);
    expect(glyph.textContent).toBe(text);
    // Hidden from screen readers, and its direction read from its text like the toolkit's.
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect(glyph.getAttribute('dir')).toBe('auto');
    // Its own style is its size and colour; the rest is the glyphs' one rule.
    expect(glyph.style.cssText).toBe(`font-size: ${size}px; color: ${shown};`);
    expect(glyph.className).toBe(GLYPH_CLASS);
    const drawn = getComputedStyle(glyph);
    expect(drawn.fontFamily).toBe(`"${ICON_FONT_FAMILY}"`);
    expect(drawn.fontSize).toBe(`${size}px`);
    expect(drawn.fontWeight).toBe('normal');
    expect(drawn.fontStyle).toBe('normal');
    // The box of the toolkit's outermost text: inline, unpadded, not selectable.
    expect(drawn.display).toBe('inline');
    expect(drawn.marginTop).toBe('0px');
    expect(drawn.paddingLeft).toBe('0px');
    expect(drawn.position).toBe('relative');
    expect(drawn.whiteSpace).toBe('pre-wrap');
    expect(drawn.boxSizing).toBe('border-box');
    expect(drawn.userSelect).toBe('none');
  });

  it('hands a redraw the same style for the same size and colour', () => {
    expect(glyphStyle(24, '#123456')).toBe(glyphStyle(24, '#123456'));
    expect(glyphStyle(24, '#123456')).not.toBe(glyphStyle(24, '#654321'));
    expect(glyphStyle(24, '#123456')).not.toBe(glyphStyle(18, '#123456'));
    expect(glyphStyle(24, undefined)).toEqual({ color: 'black', fontSize: 24 });
  });
});

describe('a glyph the toolkit draws as text', () => {
  it('inside a text it is part of that text, in the icon font', () => {
    draw(
      <AppText>
        Ver <IconGlyph name="home-variant" size={14} color="#123456" />
      </AppText>,
    );
    const outer = dom.host.firstElementChild as HTMLElement;
    expect(outer.textContent).toBe(`Ver ${HOME}`);
    const glyph = outer.querySelector('[aria-hidden="true"]') as HTMLElement;
    // Nested in the text as the toolkit nests text, not a block of its own.
    expect(glyph.tagName).toBe('SPAN');
    expect(glyph.parentElement).toBe(outer);
    expect(glyph.textContent).toBe(HOME);
  });

  it("with a style of its caller, the caller's style applies", () => {
    draw(<IconGlyph name="home-variant" size={24} color="#123456" style={{ marginRight: 7 }} />);
    const glyph = dom.host.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(glyph.textContent).toBe(HOME);
    // The toolkit writes the caller's style as classes or as the element's own style.
    const rules = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    const classes = [...glyph.classList];
    const marginSet =
      glyph.style.marginRight === '7px' ||
      classes.some((c) => new RegExp(`\\.${c}\\{[^}]*margin-right:7px`).test(rules));
    expect(marginSet).toBe(true);
  });
});
