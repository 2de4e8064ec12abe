/*
 * Checks that importing the host layer without a page leaves the globals alone.
 */
import { expect, test } from 'vitest';

test('importing the host layer outside a page installs nothing', async () => {
  const layer = await import('./index');
  expect(layer.pageSimulation()).toBeNull();
  for (const name of layer.HOST_NAMES) expect(name in globalThis, name).toBe(false);
});
