// Builds the browser client, for development and for release, once per test run into folders of
// their own, so that parallel runs never share a dist/ that another run is rewriting.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildAll } from '../tools/build.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
    /** The release build: its folder and the scripts in the loader's order. */
    release: { outDir: string; scripts: string[]; release: boolean };
  }
}

export default async function setup(project: TestProject) {
  const distDir = mkdtempSync(join(tmpdir(), 'arena-dist-'));
  const releaseRoot = mkdtempSync(join(tmpdir(), 'arena-release-'));
  await buildAll(distDir);
  const release = await buildAll(join(releaseRoot, 'release'), { release: true });
  project.provide('distDir', distDir);
  project.provide('release', release);
  return () => {
    rmSync(distDir, { recursive: true, force: true });
    rmSync(releaseRoot, { recursive: true, force: true });
  };
}
