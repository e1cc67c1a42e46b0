/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { domRootPerTest } from '@/testing/domRoot';
import passwordRecovery from '@assets/password-recovery.json';

import { AnimatedIllustration } from './AnimatedIllustration.web';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

// jsdom draws no canvas; the player paints a small one as it loads (the SVG
// renderer does not use it): a context that takes every call and setting.
beforeAll(() => {
  const context = new Proxy({}, { get: () => () => undefined, set: () => true });
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => context as unknown as CanvasRenderingContext2D);
});

async function settle() {
  // The player comes with a dynamic import, then draws on its next frames.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

const picture = () => dom.host.querySelector('[role="img"]');

describe('the animated picture on the web', () => {
  it('draws the animation as SVG inside a box named for screen readers', async () => {
    act(() =>
      dom.root.render(
        <AnimatedIllustration
          animation={passwordRecovery}
          width={200}
          height={200}
          accessibilityLabel="Candado que se abre"
        />,
      ),
    );
    expect(picture()?.getAttribute('aria-label')).toBe('Candado que se abre');
    await settle();
    const svg = picture()?.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg?.getAttribute('viewBox')).toBe('0 0 200 200');
    // No canvas, no WebAssembly renderer: the light player draws SVG only.
    expect(picture()?.querySelector('canvas')).toBeNull();
    act(() => dom.root.unmount());
  });

  it('plays a copy of the shipped data as asked, and stops once it is gone', async () => {
    // The player the picture fetches (after the canvas stand-in is in place).
    const { default: lottie } = await import('lottie-web/build/player/cjs/lottie_light.min.js');
    const load = jest.spyOn(lottie, 'loadAnimation');
    const shipped = JSON.stringify(passwordRecovery);
    act(() =>
      dom.root.render(
        <AnimatedIllustration
          animation={passwordRecovery}
          width={120}
          height={120}
          accessibilityLabel="Candado que se abre"
          loop={false}
        />,
      ),
    );
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    const [config] = load.mock.calls[0];
    expect(config).toMatchObject({ renderer: 'svg', loop: false, autoplay: true });
    expect(config.container).toBe(picture());
    // The player writes into the data it plays: it gets a copy of its own.
    const data = 'animationData' in config ? (config.animationData as { layers: unknown[] }) : null;
    expect(data).not.toBe(passwordRecovery);
    expect(data?.layers).toHaveLength(passwordRecovery.layers.length);
    const destroy = jest.spyOn(load.mock.results[0].value, 'destroy');
    act(() => dom.root.unmount());
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(passwordRecovery)).toBe(shipped);
  });
});
