export const LIBRARIES: { dir: string; out: string; global: string }[];
export function buildAll(
  outDir?: string,
  options?: { minify?: boolean },
): Promise<{ outDir: string; scripts: string[] }>;
