// What the Douyin, QQ and Baidu tools add to the tools' shared helpers of `QuickGameToolSupport.ts`.

/** A server switch: anything but empty, 0, false, null or their texts turns it on. */
export function isSwitchOn(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === '0' ||
    value === 'false'
  );
}

/** Dotted versions compared part by part as integers, a missing part counting as 0: 1, 0 or -1. */
export function compareVersions(a: string, b: string): number {
  const left = String(a).split('.');
  const right = String(b).split('.');
  for (let at = 0; at < Math.max(left.length, right.length); at++) {
    const x = parseInt(left[at] ?? '0', 10) || 0;
    const y = parseInt(right[at] ?? '0', 10) || 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
