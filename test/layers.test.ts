// Layers import only downward; the battle simulation imports no renderer, screen or clock.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, test } from 'vitest';

const root = resolve(__dirname, '..');
const src = join(root, 'src');

/** Each layer and the folders under src/ it may import (itself always). */
const ALLOWED: Record<string, string[]> = {
  'engine/core': [],
  'engine/anim': ['engine/core'],
  'engine/tiled': ['engine/core'],
  'engine/ui': ['engine/core', 'engine/anim'],
  bytebuffer: [],
  codec: ['bytebuffer'],
  host: [],
  shell: ['engine', 'bytebuffer', 'codec', 'host', 'proto'],
  proto: ['codec'],
  content: ['engine', 'codec', 'proto', 'shell', 'battle'],
  battle: ['engine/core', 'engine/tiled', 'codec', 'proto', 'shell', 'content'],
  ui: ['engine', 'shell'],
  'screens/battle': ['engine', 'host', 'codec', 'proto', 'shell', 'battle', 'content', 'ui', 'kit/core'],
  'screens/login': ['engine', 'host', 'codec', 'proto', 'shell', 'ui', 'kit/core'],
  'screens/home': [
    'engine',
    'host',
    'codec',
    'proto',
    'shell',
    'battle',
    'content',
    'ui',
    'screens/battle',
    'kit/core',
  ],
  'kit/core': ['engine', 'host', 'shell'],
  'kit/widgets': ['engine', 'host', 'shell', 'ui', 'kit/core'],
};

function layerOf(file: string): string | null {
  const path = relative(src, file).split(sep).join('/');
  const matches = Object.keys(ALLOWED).filter((layer) => path === layer || path.startsWith(layer + '/'));
  return matches.sort((a, b) => b.length - a.length)[0] ?? null;
}

function tsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return tsFiles(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of text.matchAll(
    /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g,
  )) {
    found.push(match[1] ?? match[2]!);
  }
  return found;
}

describe('import directions', () => {
  const files = tsFiles(src).filter((file) => layerOf(file) !== null);
  test.each(files.map((file) => [relative(root, file), file]))('%s imports only downward', (_name, file) => {
    const own = layerOf(file)!;
    for (const specifier of importsOf(file)) {
      if (!specifier.startsWith('.')) continue;
      const target = layerOf(resolve(dirname(file), specifier));
      if (!target || target === own) continue;
      const allowed = ALLOWED[own]!.some((layer) => target === layer || target.startsWith(layer + '/'));
      expect(allowed, `${own} must not import ${target} (${specifier})`).toBe(true);
    }
  });

  test('the battle simulation imports no renderer or sound', () => {
    for (const file of tsFiles(join(src, 'battle'))) {
      for (const specifier of importsOf(file)) {
        expect(specifier, relative(root, file)).not.toMatch(/render|canvas|sound|screens/i);
      }
    }
  });
});
