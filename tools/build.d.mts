/**
 * Declares the build script's exports for TypeScript importers, such as the build tests. The
 * script itself is plain JavaScript, so nothing here is derived from it: a changed signature or
 * result there must be repeated by hand, or callers are checked against the old shape.
 */
export interface Library {
  dir: string;
  out: string;
  global: string;
  development?: boolean;
}
export interface BuildResult {
  outDir: string;
  scripts: string[];
  release: boolean;
}
export const root: string;
export const LIBRARIES: Library[];
export const TEST_SCENES: string[];
export const VERSION_MANIFEST: string;
export const DEFAULT_OUT: string;
export const DEFAULT_KIT_SERVICE_ORIGIN: string;
export function kitServiceDefines(
  release: boolean,
  env?: Record<string, string | undefined>,
): Record<string, string>;
export const DEFAULT_RELEASE_OUT: string;
export function filesUnder(dir: string): string[];
export function mapsDirOf(outDir: string): string;
export function buildAll(outDir?: string, options?: { release?: boolean }): Promise<BuildResult>;
export function buildLoader(
  outfile: string,
  scripts: string[],
  mode: 'page' | 'require',
  options?: Record<string, unknown>,
): Promise<void>;
