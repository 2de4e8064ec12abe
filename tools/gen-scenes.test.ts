import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { SCENE_FILES } from '../src/ui/scenes';
import { ROOT, sceneText } from './gen-scenes';

describe('scene files', () => {
  test.each(Object.keys(SCENE_FILES))('%s is up to date with its description', (path) => {
    // Regenerate with `npx tsx tools/gen-scenes.ts` after changing a description.
    expect(readFileSync(join(ROOT, path), 'utf8')).toBe(sceneText(SCENE_FILES[path]));
  });
});
