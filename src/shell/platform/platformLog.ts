// The console is gated by Main's log level at start-up; everything here goes through one prefix.
export function platformLog(...args: unknown[]): void {
  console.log('[platform]', ...args);
}
