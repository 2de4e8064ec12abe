/*
 * Typings for package.mjs, which is plain JavaScript: a build result goes into packageHost, and
 * the written folder, its configuration and the moved paths come back.
 */
import type { BuildResult } from './build.mjs';

export type HostFamily = 'wx' | 'qq' | 'tt';
export interface HostConfig {
  deviceOrientation: string;
  showStatusBar: boolean;
  networkTimeout: { request: number };
  subpackages?: { name: string; root: string }[];
}
export interface HostPackage {
  host: HostFamily;
  outDir: string;
  config: HostConfig;
  /**
   * Usual paths of the files, as they were before the move; empty for tt.
   */
  moved: string[];
}
export const DEFAULT_PACKAGES_OUT: string;
export const ENTRY_SCRIPT: string;
export const CONFIG_FILE: string;
export const SUBPACKAGE_NAME: string;
export const SUBPACKAGE_ROOT: string;
export const HOSTS: Record<HostFamily, { subpackage: boolean }>;
export function belongsInSubpackage(path: string): boolean;
export function hostConfig(host: string): HostConfig;
export function packageHost(host: string, release: BuildResult, outDir?: string): Promise<HostPackage>;
export function sizeOf(dir: string, leaveOut?: string[]): number;
