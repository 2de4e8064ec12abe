/** A class of the native shell, reached by name through the bridge. */
export interface NativeClass {
  /** Calls a static method of the class; the answer is what the shell returns. */
  call(method: string, ...args: unknown[]): unknown;
  /** Calls a static method whose answer comes back later through the callback. */
  callWithBack?(callback: (value: unknown) => void, method: string, ...args: unknown[]): void;
}

/** What a native shell publishes under the global `NativeClassBridge`. */
export interface NativeClassBridge {
  /** The shell's system: "android" or "ios". */
  readonly os: string;
  /** The class of that name, or null when the shell has none. */
  createClass(name: string): NativeClass | null;
  /** The runtime's own back-key hook, where the shell offers one. */
  setBackPressHandler?(handler: () => void): void;
}

export const NATIVE_BRIDGE_GLOBAL = 'NativeClassBridge';

/**
 * The engine's way to classes of the native shell it runs in. Outside a shell there is no bridge;
 * a lookup that fails is logged and gives null.
 */
export class NativeBridge {
  static bridgeIn(scope: Record<string, unknown>): NativeClassBridge | null {
    const bridge = scope[NATIVE_BRIDGE_GLOBAL] as Partial<NativeClassBridge> | null | undefined;
    return bridge && typeof bridge === 'object' && typeof bridge.createClass === 'function'
      ? (bridge as NativeClassBridge)
      : null;
  }

  static createClassIn(scope: Record<string, unknown>, name: string): NativeClass | null {
    const bridge = NativeBridge.bridgeIn(scope);
    if (!bridge) return null;
    try {
      const made = bridge.createClass(name);
      return made && typeof made.call === 'function' ? made : null;
    } catch (error) {
      console.warn(`native bridge: class "${name}" could not be made`, error);
      return null;
    }
  }
}
