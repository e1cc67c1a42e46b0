/**
 * @jest-environment jsdom
 */
import { STATIC_SPLASH_ID, removeStaticSplash } from './staticSplash.web';

/**
 * Puts the splash and the root side by side in the body, so a test can tell that only the splash
 * goes.
 */
function drawStaticSplash(): HTMLElement {
  const splash = document.createElement('div');
  splash.id = STATIC_SPLASH_ID;
  splash.setAttribute('aria-label', 'Cargando');
  document.body.appendChild(splash);
  const root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  return splash;
}

/** Fake timers run animation frames every 16 ms of fake time. */
const nextFrame = () => jest.advanceTimersByTime(16);

beforeEach(() => {
  // The fake clock must be in place before the splash is removed, so that its frame requests wait
  // for the test. The body is emptied because the tests share one document.
  jest.useFakeTimers();
  document.body.innerHTML = '';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the splash the page draws before the scripts', () => {
  it('leaves the accessibility tree at once and the page two frames later', () => {
    const splash = drawStaticSplash();
    removeStaticSplash();
    expect(splash.getAttribute('aria-hidden')).toBe('true');
    expect(document.getElementById(STATIC_SPLASH_ID)).toBe(splash);
    // The first frame only asks for the second, so the splash is still there; the next one removes
    // it.
    nextFrame();
    expect(document.getElementById(STATIC_SPLASH_ID)).toBe(splash);
    nextFrame();
    expect(document.getElementById(STATIC_SPLASH_ID)).toBeNull();
    // The app's root stays.
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('does nothing when the page drew none (or it is already gone)', () => {
    expect(() => removeStaticSplash()).not.toThrow();
    drawStaticSplash();
    removeStaticSplash();
    jest.runAllTimers();
    expect(() => removeStaticSplash()).not.toThrow();
    // Both frames have run, so the root is the one child left.
    expect(document.body.children).toHaveLength(1);
  });
});
