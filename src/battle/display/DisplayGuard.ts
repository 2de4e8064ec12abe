/**
 * Keeps the display from breaking the simulation. Display calls sit between changes of the battle's
 * state; one that throws would leave this client's step half done and the battle silently out of
 * step with the others. A guarded port catches every failure at its boundary, logs it once per kind
 * and lets the step go on as if the call had shown nothing.
 *
 * The guard reaches through everything the display hands back (HP bars, bodies, containers,
 * templates): those are guarded too, and given back to any guarded port as the display's own object,
 * so the display never sees a wrapper of its own.
 */

/** What a failed call gives back when its port names no answer of its own. */
export type DisplayFallback = (args: readonly unknown[]) => unknown;

export interface DisplayGuardOptions {
  /** Answers for calls whose caller waits on a result, by member name. */
  fallbacks?: Readonly<Record<string, DisplayFallback>>;
  log?: (text: string) => void;
}

/** Guarded view → the display's own object, for every guard alike. */
const originals = new WeakMap<object, object>();
/** The display's own object → its guarded view, one per guard kind. */
const views = new WeakMap<object, Map<string, object>>();

const notANumber = (): number => NaN;
const noText = (): string => '';

/**
 * Stands in for a display object a failed call could not make, or a member that could not be read:
 * it can be called, and every member of it is itself, so whatever the caller does next shows nothing.
 */
export const NO_DISPLAY_OBJECT: object = new Proxy(() => {}, {
  get(_target, key) {
    if (key === 'then' || typeof key === 'symbol') return undefined;
    // Read as a number or a text, it is nothing too.
    if (key === 'valueOf') return notANumber;
    if (key === 'toString') return noText;
    return NO_DISPLAY_OBJECT;
  },
  set: () => true,
  apply: () => NO_DISPLAY_OBJECT,
});

/** The display's own object behind a guarded view; anything else as it is. */
export function unguarded<T>(value: T): T {
  if ((typeof value === 'object' || typeof value === 'function') && value !== null) {
    const original = originals.get(value as object);
    if (original !== undefined) return original as T;
  }
  return value;
}

class Guard {
  private readonly reported = new Set<string>();
  private readonly callbacks = new WeakMap<object, unknown>();

  constructor(
    readonly kind: string,
    private readonly fallbacks: Readonly<Record<string, DisplayFallback>>,
    private readonly log: (text: string) => void,
  ) {}

  report(member: string, error: unknown): void {
    const kind = this.kind + '.' + member;
    if (this.reported.has(kind)) return;
    this.reported.add(kind);
    const reason = error instanceof Error ? error.message : String(error);
    this.log(`display failure in ${kind}, shown as nothing from now on: ${reason}`);
  }

  view<T>(value: T): T {
    if (typeof value !== 'object' || value === null || value === NO_DISPLAY_OBJECT) return value;
    const target = value as object;
    if (originals.has(target)) return value;
    let perKind = views.get(target);
    if (perKind === undefined) {
      perKind = new Map();
      views.set(target, perKind);
    }
    let guarded = perKind.get(this.kind);
    if (guarded === undefined) {
      guarded = this.wrapObject(target);
      perKind.set(this.kind, guarded);
      originals.set(guarded, target);
    }
    return guarded as T;
  }

  /** A callback of the simulation that the display calls: what it is handed arrives guarded. */
  private callbackOf(callback: (...args: unknown[]) => unknown): unknown {
    let wrapped = this.callbacks.get(callback);
    if (wrapped === undefined) {
      wrapped = (...args: unknown[]) => callback(...args.map((arg) => this.view(arg)));
      this.callbacks.set(callback, wrapped);
    }
    return wrapped;
  }

  private argument(value: unknown): unknown {
    if (typeof value === 'function') return this.callbackOf(value as (...args: unknown[]) => unknown);
    return unguarded(value);
  }

  private wrapObject(target: object): object {
    const methods = new Map<PropertyKey, (...args: unknown[]) => unknown>();
    return new Proxy(target, {
      get: (object, key) => {
        let value: unknown;
        try {
          value = Reflect.get(object, key, object);
        } catch (error) {
          // The caller may be about to call it: a member that cannot be read shows nothing.
          this.report(String(key), error);
          return this.failedMember(String(key));
        }
        if (typeof value === 'function') {
          let method = methods.get(key);
          if (method === undefined) {
            method = this.method(object, String(key));
            methods.set(key, method);
          }
          return method;
        }
        return this.view(value);
      },
      set: (object, key, value) => {
        try {
          Reflect.set(object, key, unguarded(value), object);
        } catch (error) {
          this.report(String(key), error);
        }
        return true;
      },
    });
  }

  /** Stands in for a member that could not even be read. */
  failedMember(name: string): unknown {
    const fallback = this.fallbacks[name];
    if (fallback === undefined) return NO_DISPLAY_OBJECT;
    return (...args: unknown[]) => this.answer(name, args);
  }

  private answer(name: string, args: readonly unknown[]): unknown {
    const fallback = this.fallbacks[name];
    if (fallback === undefined) return NO_DISPLAY_OBJECT;
    try {
      return fallback(args);
    } catch (error) {
      this.report(name + ' (answer)', error);
      return NO_DISPLAY_OBJECT;
    }
  }

  private method(object: object, name: string): (...args: unknown[]) => unknown {
    return (...args: unknown[]) => {
      const own = args.map((arg) => this.argument(arg));
      try {
        const member = Reflect.get(object, name, object) as (...args: unknown[]) => unknown;
        return this.view(member.apply(object, own));
      } catch (error) {
        this.report(name, error);
        return this.answer(name, args);
      }
    };
  }
}

/**
 * The port as the simulation should call it: nothing it does, or anything it gives back does, can
 * throw into the caller. `kind` names the port in the log.
 */
export function guardDisplay<T extends object>(port: T, kind: string, options: DisplayGuardOptions = {}): T {
  const guard = new Guard(kind, options.fallbacks ?? {}, options.log ?? ((text) => console.warn(text)));
  return guard.view(unguarded(port));
}
