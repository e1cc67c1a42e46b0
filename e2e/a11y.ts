import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Scans the page as it stands with axe-core: serious and critical violations
 * fail the test, including a control whose name leaves out the text it shows
 * (a check axe runs only when asked). Colour contrast of the palette is
 * reported, not failed.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const blocking = results.violations.filter(
    (v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast',
  );
  const contrast = results.violations.find((v) => v.id === 'color-contrast');
  if (contrast) {
    console.log(`${where}: colour contrast on ${contrast.nodes.length} element(s) (reported only)`);
  }
  expect(
    blocking.map(
      (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    ),
    `accessibility violations on ${where}`,
  ).toEqual([]);
}
