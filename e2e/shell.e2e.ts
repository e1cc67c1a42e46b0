import { expectAccessible } from './a11y';
import { expect, storeSession, tab, test } from './fixtures';

/** What the page records of the faces fetched ahead of the first screen (see below). */
interface FirstFaces {
  __preloadedFaces?: string[];
}

/** What the page records of the first screen's styles (see below). */
interface FirstStyles {
  __stylesOf: () => string[][];
  __firstStyles?: string[][];
}

test.describe('app shell', () => {
  test('on a wide window the forms keep a readable width, centred', async ({ page }) => {
    await page.goto('/ingreso');
    const field = page.getByRole('textbox', { name: 'Correo electrónico / Identificación' });
    const button = page.getByRole('button', { name: 'Iniciar Sesión' });
    await expect(button).toBeVisible();
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    for (const control of [field, button]) {
      const box = await control.boundingBox();
      if (!box) throw new Error('control not drawn');
      // Never wider than the readable column, and as far from either side.
      expect(box.width).toBeLessThanOrEqual(720);
      const left = box.x;
      const right = viewport.width - (box.x + box.width);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
      if (viewport.width < 720) expect(box.width).toBeGreaterThan(viewport.width - 60);
    }
  });

  test('a start without a session shows the splash, then the sign-in screen', async ({ page }) => {
    // The splash may last a single frame: record it as soon as it is drawn.
    // The page's own splash comes first; without a session the app draws the
    // sign-in screen over it in its first render, with no splash of its own.
    await page.addInitScript(() => {
      const w = window as unknown as { __splashSeen?: boolean };
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) {
            if (
              node instanceof Element &&
              (node.matches('[data-testid="splash"], #static-splash') ||
                node.querySelector('[data-testid="splash"], #static-splash'))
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
    await expect(page.getByRole('heading', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByLabel('Cargando', { exact: true })).toHaveCount(0);
    await expect(tab(page, 'Home')).toHaveCount(0);
  });

  test('until the scripts arrive the splash shows the logo', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The page cannot finish loading while its script is held.
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.getByLabel('Cargando', { exact: true });
    await expect(splash).toBeVisible();
    await expect(splash.getByRole('img', { name: 'ORVEN' })).toBeVisible();
    release();
    await expect(page.getByRole('heading', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect(splash).toHaveCount(0);
  });

  // Before any script the splash is the page's first and largest paint, its
  // letters readable on the device's scheme (light letters on a dark one).
  for (const [scheme, lettersLight] of [
    ['light', false],
    ['dark', true],
  ] as const) {
    test(`on a ${scheme} device the splash logo is the first large paint, its letters readable`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ colorScheme: scheme });
      const page = await context.newPage();
      await page.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, (route) => route.abort());
      await page.goto('/', { waitUntil: 'commit' });
      const logo = page.getByLabel('Cargando', { exact: true }).getByRole('img', { name: 'ORVEN' });
      await expect(logo).toBeVisible();
      const seen = await logo.evaluate(async (element) => {
        const largest = await new Promise<Element | null>((resolve) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as (PerformanceEntry & { element: Element | null })[];
            resolve(entries[entries.length - 1]?.element ?? null);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        });
        if (!(element instanceof HTMLImageElement)) {
          return { largestIsLogo: false, letters: 0, darkest: 0, lightest: 0 };
        }
        const image = element;
        await image.decode();
        // The letters: the opaque pixels right of the mark.
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const drawing = canvas.getContext('2d') as CanvasRenderingContext2D;
        drawing.drawImage(image, 0, 0);
        const from = Math.round(canvas.width * 0.3);
        const { data } = drawing.getImageData(from, 0, canvas.width - from, canvas.height);
        const lightness: number[] = [];
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3] > 250) lightness.push((data[i] + data[i + 1] + data[i + 2]) / 3);
        }
        return {
          largestIsLogo: largest === element,
          letters: lightness.length,
          darkest: Math.min(...lightness),
          lightest: Math.max(...lightness),
        };
      });
      expect(seen.largestIsLogo).toBe(true);
      expect(seen.letters).toBeGreaterThan(100);
      if (lettersLight) expect(seen.darkest).toBeGreaterThan(200);
      else expect(seen.lightest).toBeLessThan(60);
      await context.close();
    });
  }

  test('a stored session opens the Inicio tab, and a reload keeps it', async ({ page }) => {
    await storeSession(page);
    await page.goto('/');
    await expect(tab(page, 'Home')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    for (const label of ['Inicio', 'Citas', 'Resultados', 'Perfil']) {
      await expect(page.getByRole('tab', { name: new RegExp(label) })).toBeVisible();
    }
    // Each tab shows its own screen.
    for (const [route, label, shown] of [
      ['Home', 'Inicio', page.getByText('Accesos rápidos').filter({ visible: true })],
      ['Resultados', 'Resultados', page.getByRole('tab', { name: 'Órdenes' })],
      ['Perfil', 'Perfil', page.getByRole('button', { name: 'Cerrar sesión' })],
    ] as const) {
      await tab(page, route).click();
      await expect(tab(page, route)).toHaveAttribute('aria-selected', 'true');
      await expect(shown).toBeVisible();
      await expectAccessible(page, `tab ${label}`);
    }
    await tab(page, 'Citas').click();
    await expect(page).toHaveURL(/\/citas$/);
    await page.reload();
    await expect(tab(page, 'Citas')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Próximas' })).toBeVisible();
    await expectAccessible(page, 'tab Citas');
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
    // Its action is drawn in a sans-serif face even when the app's face never arrived.
    await expect(page.getByRole('button', { name: 'Cerrar' }).getByText('Cerrar')).toHaveCSS(
      'font-family',
      /, sans-serif$/,
    );
    await context.setOffline(false);
    await expect(message).toBeHidden();
  });

  test('the dark appearance chosen on a light device draws the wordmark in light letters', async ({
    page,
  }) => {
    await storeSession(page);
    await page.addInitScript(() => window.localStorage.setItem('appearance', 'dark'));
    await page.goto('/');
    await expect(tab(page, 'Home')).toBeVisible();
    const wordmark = page.getByRole('img', { name: 'ORVEN' }).locator('text');
    await expect(wordmark).toHaveAttribute('fill', '#fff');
  });

  test.describe('dark colour scheme at start', () => {
    test.use({ colorScheme: 'dark' });
    test('gives the dark palette', async ({ page }) => {
      await storeSession(page);
      await page.goto('/');
      await expect(tab(page, 'Home')).toBeVisible();
      const background = await page.getByRole('heading', { name: /^Hola/ }).evaluate((el) => {
        let node: Element | null = el;
        while (node) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
          node = node.parentElement;
        }
        return '';
      });
      expect(background).toBe('rgb(18, 18, 18)');
      const heading = page.getByRole('heading', { name: /^Hola/ });
      await expect(heading).toHaveCSS('color', 'rgb(255, 255, 255)');
    });
  });

  // The start writes its style rules while nothing of the app is on screen;
  // the first screen must carry them all the moment it enters the page (the
  // browser draws it in its next frame), with nothing left for a later one.
  for (const [start, shown, signedIn] of [
    ['a stored session', '[data-testid="tab-Home"]', true],
    ['no session', '[role="heading"]', false],
  ] as const) {
    test(`with ${start} the first screen is styled as it enters the page`, async ({ page }) => {
      if (signedIn) await storeSession(page);
      await page.addInitScript((selector) => {
        const w = window as unknown as FirstStyles;
        // The element's styles and its ancestors' up to the root.
        w.__stylesOf = () => {
          const styles: string[][] = [];
          const element = document.querySelector(selector);
          for (let at: Element | null = element; at && at.id !== 'root'; at = at.parentElement) {
            const style = getComputedStyle(at);
            styles.push(
              ['display', 'position', 'flex-direction', 'align-items', 'box-sizing', 'color']
                .concat(['background-color', 'font-family', 'font-size', 'padding-top'])
                .map((name) => `${name}: ${style.getPropertyValue(name)}`),
            );
          }
          return styles;
        };
        // Called before the browser's next frame, in the task that added the screen.
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          w.__firstStyles = w.__stylesOf();
        });
        observer.observe(document, { childList: true, subtree: true });
      }, shown);
      await page.goto('/');
      await expect(page.locator(shown).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      const [first, settled] = await page.evaluate(() => {
        const w = window as unknown as FirstStyles;
        return [w.__firstStyles, w.__stylesOf()];
      });
      expect(settled.length).toBeGreaterThan(2);
      // The toolkit's views are flex boxes: an element without its rules is not.
      expect(settled.flat()).toContain('display: flex');
      expect(first).toEqual(settled);
    });
  }

  // Every face the first screen writes in is on its way before the screen
  // enters the page (a preload in the head): none of its texts is first
  // drawn in a face of the system's and redrawn when its own arrives.
  for (const [start, shown, signedIn] of [
    ['a stored session', '[data-testid="tab-Home"]', true],
    ['no session', '[role="heading"]', false],
  ] as const) {
    test(`with ${start} the first screen's faces are fetched ahead`, async ({ page }) => {
      if (signedIn) await storeSession(page);
      await page.addInitScript((selector) => {
        const w = window as unknown as FirstFaces;
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          w.__preloadedFaces = Array.from(
            document.querySelectorAll('link[rel="preload"][as="font"]'),
            (link) => link.getAttribute('href') ?? '',
          );
        });
        observer.observe(document, { childList: true, subtree: true });
      }, shown);
      await page.goto('/');
      await expect(page.locator(shown).first()).toBeVisible();
      const { preloaded, used } = await page.evaluate(() => {
        const w = window as unknown as FirstFaces;
        // The file of each family's basic Latin letters, from the page's faces.
        const files = new Map<string, string>();
        for (const sheet of Array.from(document.styleSheets)) {
          for (const rule of Array.from(sheet.cssRules)) {
            if (!(rule instanceof CSSFontFaceRule)) continue;
            const range = rule.style.getPropertyValue('unicode-range');
            if (!/U\+0+-F+/i.test(range)) continue;
            const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '');
            const file = /url\(["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'))?.[1];
            if (file) files.set(family, file);
          }
        }
        // The families of the first screen's texts.
        const families = new Set<string>();
        for (const element of Array.from(document.querySelectorAll('#root *'))) {
          const text = Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          );
          if (!text) continue;
          families.add(getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, ''));
        }
        return {
          preloaded: w.__preloadedFaces ?? [],
          used: [...families].map((family) => files.get(family)).filter(Boolean),
        };
      });
      expect(used.length).toBeGreaterThan(0);
      for (const file of used) expect(preloaded).toContain(file);
    });
  }
});
