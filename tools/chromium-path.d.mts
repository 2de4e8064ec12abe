/**
 * Declares the types of helpers that find a system Chromium and build its headless launch
 * settings.
 */
export function findChromium(): string | null;
export function chromiumArgs(userDataDir: string): string[];
export function hasCjkFont(): boolean;
export function launchOptions(extraArgs?: string[]): {
  executablePath: string;
  headless: boolean;
  chromiumSandbox: boolean;
  args: string[];
};
