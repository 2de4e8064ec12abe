// Writes the scene files UI/*.json from their descriptions in src/ui/scenes (one description per scene).
//
// Run: npx tsx tools/gen-scenes.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SCENE_FILES } from '../src/ui/scenes';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The text of a scene file as written. */
export function sceneText(record: unknown): string {
  return JSON.stringify(record, null, 2) + '\n';
}

export function writeScenes(root = ROOT): string[] {
  const written: string[] = [];
  for (const [path, record] of Object.entries(SCENE_FILES)) {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, sceneText(record));
    written.push(path);
  }
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(`wrote ${writeScenes().join(', ')}`);
}
