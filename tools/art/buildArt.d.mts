/*
 * Types the bundling script for TypeScript callers; `standIns` defaults to true.
 */
import type { ArtPlan } from './collect';

export function artModules(root: string): { tables: string[]; values: string[] };
export function buildArt(root: string, outDir: string, options?: { standIns?: boolean }): Promise<ArtPlan>;
