import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Whether the page was opened asking for more contrast (or with forced colours). */
async function asksForMoreContrast(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      window.matchMedia('(prefers-contrast: more)').matches ||
      window.matchMedia('(forced-colors: active)').matches,
  );
}

/**
 * Scans the page as it stands with axe-core: serious and critical violations
 * fail the test, including a control whose name leaves out the text it shows
 * (a check axe runs only when asked). Colour contrast fails where the page
 * asked for more contrast (the palette's AA variants are drawn); with the
 * brand palette it is reported, not failed.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const gateContrast = await asksForMoreContrast(page);
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // A code field types into an input laid over its cells at 1.5 % opacity
  // (the cells draw the digits): axe measures the contrast of a text nobody
  // sees. Only such all-but-invisible elements leave the contrast findings.
  // The frames show other sites' pages (the payment provider's, the
  // institute's website): the frame element is checked (its title), the
  // page inside (a target with a frame step) is not the app's to change.
  for (const violation of results.violations) {
    violation.nodes = violation.nodes.filter((node) => node.target.length === 1);
    if (violation.id !== 'color-contrast') continue;
    const shown = [];
    for (const node of violation.nodes) {
      const opacity = await page
        .locator(String(node.target[0]))
        .first()
        .evaluate((element) => {
          let seen = 1;
          for (let at: Element | null = element; at; at = at.parentElement) {
            seen *= Number(getComputedStyle(at).opacity);
          }
          return seen;
        })
        .catch(() => 1);
      if (opacity >= 0.1) shown.push(node);
    }
    violation.nodes = shown;
  }
  const blocking = results.violations.filter(
    (v) =>
      v.nodes.length > 0 &&
      (v.impact === 'serious' || v.impact === 'critical') &&
      (gateContrast || v.id !== 'color-contrast'),
  );
  const contrast = results.violations.find((v) => v.id === 'color-contrast');
  if (contrast && !gateContrast) {
    console.log(`${where}: colour contrast on ${contrast.nodes.length} element(s) (reported only)`);
  }
  expect(
    blocking.map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .map((n) => {
            // A contrast finding says which colours met, and the text they drew.
            const found =
              v.id === 'color-contrast' ? ` [${n.any[0]?.message ?? ''}] ${n.html}` : '';
            return n.target.join(' ') + found;
          })
          .join(', ')}`,
    ),
    `accessibility violations on ${where}`,
  ).toEqual([]);
}

/**
 * Elements that stick out of their parent sideways (or a page wider than the
 * window), leaving out what scrolls or pages sideways on purpose (carousels,
 * the calendar's months): at a narrow width these are cut or overlapping texts.
 */
export async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) {
      found.push(`the page is ${root.scrollWidth} px wide in a ${root.clientWidth} px window`);
    }
    const scrollsSideways = (element: Element) => {
      const overflow = getComputedStyle(element).overflowX;
      return overflow !== 'visible' && element.scrollWidth > element.clientWidth + 1;
    };
    const walk = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') return;
      const box = element.getBoundingClientRect();
      const parent = element.parentElement;
      if (parent && box.width > 0 && box.height > 0 && style.position !== 'fixed') {
        const outer = parent.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) {
          const text = (element.textContent ?? '').trim().slice(0, 40);
          found.push(
            `<${element.tagName.toLowerCase()}> "${text}" spans ${Math.round(box.left)}–` +
              `${Math.round(box.right)} in ${Math.round(outer.left)}–${Math.round(outer.right)}`,
          );
        }
      }
      // A drawing clips its own shapes; a sideways scroller shows its parts in turn.
      if (element instanceof SVGSVGElement || scrollsSideways(element)) return;
      for (const child of Array.from(element.children)) walk(child);
    };
    walk(document.body);
    return found;
  });
}
