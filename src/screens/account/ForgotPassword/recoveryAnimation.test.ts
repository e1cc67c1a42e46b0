/*
 * Checks the size, timing and layer structure of the bundled recovery illustration by reading its
 * JSON, without playing it.
 */
import animation from '@assets/password-recovery.json';

interface Layer {
  ty: number;
  ip: number;
  op: number;
  ks: Record<string, unknown>;
  shapes: { ty: string; it: { ty: string }[] }[];
}

it('the recovery illustration is a 200 by 200 looping shape animation with no external assets', () => {
  expect(animation).toMatchObject({ w: 200, h: 200, ip: 0, op: 90, fr: 30, assets: [] });
  const layers = animation.layers as unknown as Layer[];
  // Guards the loop below, which would pass without checking anything if the list were empty.
  expect(layers.length).toBeGreaterThan(0);
  for (const layer of layers) {
    expect(layer.ty).toBe(4);
    // Each layer spans the whole animation, frames 0 to 90, which is 3 seconds at 30 frames a
    // second.
    expect([layer.ip, layer.op]).toEqual([animation.ip, animation.op]);
    expect(Object.keys(layer.ks).sort()).toEqual(['a', 'o', 'p', 'r', 's']);
    for (const group of layer.shapes) {
      expect(group.ty).toBe('gr');
      // Every group ends with its transform, as the players expect.
      expect(group.it.at(-1)?.ty).toBe('tr');
    }
  }
});
