export function findChromium(): string | null;
export function chromiumArgs(userDataDir: string): string[];
export function hasCjkFont(): boolean;
