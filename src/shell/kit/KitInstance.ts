/**
 * The kit-instance reference: empty until the kit's facade is enabled, then that facade for the rest
 * of the run. The kit's scripts and the game reach the kit only through it; the shell does not know
 * the facade's type, so the kit reads it back as its own.
 */
export class KitInstance {
  private static current: object | null = null;

  static get(): object | null {
    return KitInstance.current;
  }

  /** Set once by the first facade that is enabled; a later one is refused (false). */
  static set(instance: object): boolean {
    if (KitInstance.current) return KitInstance.current === instance;
    KitInstance.current = instance;
    return true;
  }

  /** Lets each test start without a kit. */
  static resetForTests(): void {
    KitInstance.current = null;
  }
}
