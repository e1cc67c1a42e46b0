import type { Page } from '@playwright/test';

import { expect, storeSession, test } from './fixtures';

/** How an overlay looks in one frame. */
interface Frame {
  /** The opacity the user sees: the overlay's own times every ancestor's. */
  opacity: number;
  /** Where it stands, relative to the page. */
  box: { x: number; y: number; width: number; height: number };
  /** The longest CSS transition set on it, its ancestors or its contents, in ms. */
  longestTransitionMs: number;
  /** The page's running CSS animations and transitions (spinners aside). */
  running: string[];
}

interface Seen {
  first: Frame;
  settled: Frame;
}

/** What the test looks for: a dialog by its name, or the element showing a text. */
type Target = { dialog: string } | { dialogWithText: string } | { text: string };

/**
 * Watches the page frame by frame for the overlay: its first frame drawn,
 * then the frame where it has stopped changing (twenty equal frames in a row
 * and nothing running). Frames, not time: nothing here depends on how fast the
 * machine is.
 */
function watch(page: Page, target: Target): Promise<Seen> {
  return page.evaluate((wanted) => {
    const find = (): Element | undefined => {
      if ('text' in wanted) {
        return [...document.querySelectorAll('body *')].find(
          (node) => node.childElementCount === 0 && node.textContent === wanted.text,
        );
      }
      if ('dialog' in wanted) {
        // The outermost dialog of that name (the modal layer, where it has
        // one). A modal layer lives outside the app's root and is named from
        // its first frame, but it becomes a dialog only once its fade has ended.
        return [
          ...document.querySelectorAll(
            '[role="dialog"], [role="alertdialog"], body > div:not(#root) [aria-label]',
          ),
        ].find((node) => node.getAttribute('aria-label') === wanted.dialog);
      }
      // The last one opened holding that text.
      return [...document.querySelectorAll('[role="dialog"]')]
        .reverse()
        .find((node) => node.textContent?.includes(wanted.dialogWithText));
    };
    const ms = (list: string) =>
      Math.max(
        ...list.split(',').map((part) => parseFloat(part) * (part.endsWith('ms') ? 1 : 1000)),
      );
    const measure = (node: Element): Frame => {
      let opacity = 1;
      let longest = 0;
      for (let at: Element | null = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        opacity *= Number(style.opacity);
        longest = Math.max(longest, ms(style.transitionDuration));
      }
      for (const inside of node.querySelectorAll('*')) {
        longest = Math.max(longest, ms(getComputedStyle(inside).transitionDuration));
      }
      const running = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => {
          const effectTarget = (animation.effect as KeyframeEffect | null)?.target;
          if (effectTarget?.closest('[role="progressbar"]')) return null;
          const what =
            animation instanceof CSSTransition
              ? `transition ${animation.transitionProperty}`
              : animation instanceof CSSAnimation
                ? `animation ${animation.animationName}`
                : 'animation';
          return `${what} on ${effectTarget?.tagName ?? '?'}`;
        })
        .filter((entry): entry is string => entry !== null);
      const rect = node.getBoundingClientRect();
      return {
        opacity: Math.round(opacity * 1000) / 1000,
        box: {
          x: Math.round(rect.x),
          y: Math.round(rect.y),
          width: Math.round(rect.width),
          height: Math.round(rect.height),
        },
        longestTransitionMs: longest,
        running,
      };
    };
    const same = (a: Frame, b: Frame) => JSON.stringify(a) === JSON.stringify(b);
    return new Promise<Seen>((resolve, reject) => {
      let first: Frame | undefined;
      let last: Frame | undefined;
      let still = 0;
      let frames = 0;
      const step = () => {
        frames += 1;
        const node = find();
        const now = node && node.getBoundingClientRect().height > 0 ? measure(node) : undefined;
        // A window mounted while its first frame is still held back (the modal
        // layer of react-native-web draws one transparent frame before it
        // shows) is not drawn yet; a fade starting at 0 has its animation
        // running and counts.
        const held = now && now.opacity === 0 && now.running.length === 0;
        if (now && !held && !first) first = now;
        still = now && last && same(now, last) && now.running.length === 0 ? still + 1 : 0;
        if (first && now && still >= 20) {
          resolve({ first, settled: now });
          return;
        }
        last = now;
        if (frames > 600) reject(new Error(`never settled: ${JSON.stringify({ first, last })}`));
        else requestAnimationFrame(afterPaint);
      };
      // Read once the frame has been drawn, after every frame callback of the app.
      const afterPaint = () => setTimeout(step, 0);
      requestAnimationFrame(afterPaint);
    });
  }, target);
}

/** Watches while `open` runs, and gives what was seen. */
async function seenOpening(page: Page, target: Target, open: () => Promise<void>) {
  // Every face of the app's fonts first: a face arriving while the overlay is
  // watched would change the width of its text, which is no motion.
  await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load())));
  const seen = watch(page, target);
  await open();
  return seen;
}

interface Overlay {
  name: string;
  target: Target;
  /** Brings the screen that opens it (the stand-in's demo patient is signed in). */
  reach: (page: Page) => Promise<unknown>;
  open: (page: Page) => Promise<void>;
  /** Whether it draws itself in with motion when the browser does not ask for less. */
  moves: boolean;
}

const OVERLAYS: Overlay[] = [
  {
    name: 'the city picker',
    target: { dialog: 'Escoge una Ciudad' },
    reach: (page) => page.goto('/examenes'),
    open: (page) => page.getByRole('button', { name: /Guayaquil/ }).click(),
    moves: true,
  },
  {
    name: 'the checkout sheet',
    target: { dialog: 'Confirmación' },
    reach: async (page) => {
      await page.goto('/examenes');
      await page.getByRole('checkbox', { name: /^BIOMETRÍA HEMÁTICA/ }).click();
    },
    open: (page) => page.getByRole('button', { name: 'Proceder el pago' }).click(),
    moves: true,
  },
  {
    name: 'the documents dialog',
    target: { dialog: 'Lista de Documentos' },
    reach: async (page) => {
      await page.goto('/biopsias');
      await page.getByRole('tab', { name: 'P. Funcionales' }).click();
    },
    open: (page) => page.getByRole('button', { name: 'Ver Documentos' }).first().click(),
    moves: true,
  },
  {
    name: 'the medication search dialog',
    target: { dialog: 'Select Medication' },
    reach: (page) => page.goto('/medicacion'),
    open: (page) => page.getByRole('button', { name: 'Select Medication' }).click(),
    moves: true,
  },
  {
    name: 'the time picker',
    target: { dialogWithText: 'Select time' },
    reach: (page) => page.goto('/medicacion'),
    open: (page) => page.getByRole('button', { name: 'First Dose' }).click(),
    // The browser's pickers never slide or fade in.
    moves: false,
  },
  {
    name: 'the date picker',
    target: { dialogWithText: 'Seleccione la fecha' },
    reach: (page) => page.goto('/perfil/editar'),
    open: (page) => page.getByRole('button', { name: /^Fecha de nacimiento/ }).click(),
    moves: false,
  },
  {
    name: 'the beneficiary card',
    target: { dialog: 'Agregar beneficiario' },
    reach: (page) => page.goto('/membresia/plan-familiar'),
    open: (page) => page.getByRole('button', { name: 'Agregar beneficiario' }).click(),
    moves: true,
  },
  {
    name: 'the in-app browser',
    target: { dialog: 'Navegador' },
    reach: (page) => page.goto('/membresia'),
    open: (page) => page.getByRole('button', { name: 'Ver Términos y Condiciones' }).click(),
    moves: true,
  },
  {
    name: 'the snackbar',
    target: { text: 'The format of phone number is wrong.' },
    reach: async (page) => {
      await page.goto('/datos-pacientes');
      await page.getByRole('button', { name: 'Add Doctor' }).click();
      await page
        .getByRole('dialog', { name: 'Add a patient' })
        .getByRole('textbox', { name: 'Phone' })
        .fill('09 8765432');
    },
    open: (page) =>
      page
        .getByRole('dialog', { name: 'Add a patient' })
        .getByRole('button', { name: 'Request permission' })
        .click(),
    moves: true,
  },
];

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const overlay of OVERLAYS) {
    test(`${overlay.name} is fully shown, in its place, from its first frame`, async ({ page }) => {
      await storeSession(page);
      await overlay.reach(page);
      const { first, settled } = await seenOpening(page, overlay.target, () => overlay.open(page));
      expect(first.running).toEqual([]);
      expect(first.longestTransitionMs).toBe(0);
      expect(first.opacity).toBe(1);
      expect(first).toEqual(settled);
    });
  }

  test('the doctor profile pages change at once when a tab is pressed', async ({ page }) => {
    await storeSession(page);
    await page.goto('/doctor');
    await expect(page.getByRole('heading', { name: 'Detalle del médico' })).toBeVisible();
    const steps = await pageSteps(page, () => page.getByRole('tab', { name: 'Seguros' }).click());
    // Where it stood, and where it stands: nothing in between.
    expect(steps).toHaveLength(2);
    await expect(page.getByRole('tab', { name: 'Seguros' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe('without reduced motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  for (const overlay of OVERLAYS.filter((o) => o.moves)) {
    test(`${overlay.name} comes in with motion`, async ({ page }) => {
      await storeSession(page);
      await overlay.reach(page);
      const { first, settled } = await seenOpening(page, overlay.target, () => overlay.open(page));
      expect(settled.opacity).toBe(1);
      expect(first).not.toEqual(settled);
    });
  }

  test('the doctor profile pages slide when a tab is pressed', async ({ page }) => {
    await storeSession(page);
    await page.goto('/doctor');
    await expect(page.getByRole('heading', { name: 'Detalle del médico' })).toBeVisible();
    const steps = await pageSteps(page, () => page.getByRole('tab', { name: 'Seguros' }).click());
    expect(steps.length).toBeGreaterThan(2);
  });
});

/**
 * The distinct places, frame after frame, of the doctor's second page while
 * `press` runs and until it has stood still for a few frames.
 */
async function pageSteps(page: Page, press: () => Promise<void>): Promise<number[]> {
  const steps = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        // The second page's copy of the treatments list.
        const node = () =>
          [...document.querySelectorAll('body *')].filter(
            (el) =>
              el.childElementCount === 0 && el.textContent === '• Ligadura de varices esofágicas.',
          )[1];
        const places: number[] = [];
        let still = 0;
        let frames = 0;
        const step = () => {
          frames += 1;
          const found = node();
          const x = found ? Math.round(found.getBoundingClientRect().x) : Number.NaN;
          if (places.at(-1) !== x) {
            places.push(x);
            still = 0;
          } else still += 1;
          // Moved and then stood still for ten frames, or never moved at all.
          if ((places.length > 1 && still >= 10) || frames > 600) resolve(places);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await press();
  return steps;
}
