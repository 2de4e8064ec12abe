/** Builds one service body on first use; a body may reach the other slots through `slots`. */
export type ServiceProviders<T extends object> = { [K in keyof T]: (slots: ServiceSlots<T>) => T[K] };

/**
 * Named service slots: each starts with a least default body and can be pointed at the real class
 * (from a layer above) without any caller changing. A body is built once, on first use.
 */
export class ServiceSlots<T extends object> {
  private readonly defaults: ServiceProviders<T>;
  private providers: Partial<ServiceProviders<T>> = {};
  private built: Partial<T> = {};

  constructor(defaults: ServiceProviders<T>) {
    this.defaults = defaults;
  }

  get<K extends keyof T>(key: K): T[K] {
    if (!Object.prototype.hasOwnProperty.call(this.built, key)) {
      const provider = (this.providers[key] ?? this.defaults[key]) as (slots: ServiceSlots<T>) => T[K];
      this.built[key] = provider(this);
    }
    return this.built[key] as T[K];
  }

  /** Replaces the bodies of the given slots; the next use builds them from the new providers. */
  use(providers: Partial<ServiceProviders<T>>): void {
    for (const key of Object.keys(providers) as (keyof T)[]) {
      this.providers[key] = providers[key];
      delete this.built[key];
    }
  }

  /** Back to the default bodies, none built yet. */
  reset(): void {
    this.providers = {};
    this.built = {};
  }
}
