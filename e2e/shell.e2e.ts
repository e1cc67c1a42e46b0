import { expect, storeSession, tab, test } from './fixtures';

test.describe('app shell', () => {
  test('a start without a session shows the splash, then the sign-in screen', async ({ page }) => {
    // The splash may last a single frame: record it as soon as it is drawn.
    await page.addInitScript(() => {
      const w = window as unknown as { __splashSeen?: boolean };
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) {
            if (
              node instanceof Element &&
              (node.matches('[data-testid="splash"]') ||
                node.querySelector('[data-testid="splash"]'))
            ) {
              w.__splashSeen = true;
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/ingreso$/);
    expect(await page.evaluate(() => (window as { __splashSeen?: boolean }).__splashSeen)).toBe(
      true,
    );
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(tab(page, 'Home')).toHaveCount(0);
  });

  test('a stored session opens the Inicio tab, and a reload keeps it', async ({ page }) => {
    await storeSession(page);
    await page.goto('/');
    await expect(tab(page, 'Home')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    for (const label of ['Inicio', 'Citas', 'Resultados', 'Perfil']) {
      await expect(page.getByRole('tab', { name: new RegExp(label) })).toBeVisible();
    }
    await tab(page, 'Citas').click();
    await expect(page).toHaveURL(/\/citas$/);
    await page.reload();
    await expect(tab(page, 'Citas')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Citas' })).toBeVisible();
  });

  test('the connectivity message follows the browser going offline and back', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const message = page.getByText('No hay conexión a internet, por favor conectese a una red.');
    await expect(page).toHaveURL(/\/ingreso$/);
    await expect(message).toHaveCount(0);
    await context.setOffline(true);
    await expect(message).toBeVisible();
    await context.setOffline(false);
    await expect(message).toBeHidden();
  });

  test.describe('dark colour scheme at start', () => {
    test.use({ colorScheme: 'dark' });
    test('gives the dark palette', async ({ page }) => {
      await storeSession(page);
      await page.goto('/');
      await expect(tab(page, 'Home')).toBeVisible();
      const background = await page.getByRole('heading', { name: 'Inicio' }).evaluate((el) => {
        let node: Element | null = el;
        while (node) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
          node = node.parentElement;
        }
        return '';
      });
      expect(background).toBe('rgb(18, 18, 18)');
      const heading = page.getByRole('heading', { name: 'Inicio' });
      await expect(heading).toHaveCSS('color', 'rgb(255, 255, 255)');
    });
  });
});
