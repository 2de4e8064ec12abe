/*
 * Checks which addresses leave a name on the page, with a bare object as window.
 */
import { expect, test } from 'vitest';
import { installPageKitTrial, KIT_TRIAL_GLOBAL } from './pageKitTrial';

test.each([
  ['?host=wx&kit=video', 'video'],
  ['?kit=', null],
  ['?host=wx', null],
])('the address %s leaves %s for the kit', (search, name) => {
  const page = { location: { search } } as unknown as Window;
  expect(installPageKitTrial(page)).toBe(name);
  // Without a name the property is not set.
  expect((page as unknown as Record<string, unknown>)[KIT_TRIAL_GLOBAL]).toBe(name ?? undefined);
});
