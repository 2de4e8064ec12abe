/**
 * Keeps a battle singleton's `Instance` cheap to read. Once made, the instance is stored on its class
 * as a plain field over the lazy getter: the simulation reads these on every step, and an interpreter
 * pays far more for an accessor call than for a field. `forget` puts the getter back, so the next
 * read makes a fresh instance.
 */
export class SingletonField<T> {
  private readonly getter: PropertyDescriptor;

  constructor(private readonly owner: { readonly Instance: T }) {
    const getter = Object.getOwnPropertyDescriptor(owner, 'Instance');
    if (getter?.get === undefined) throw new Error('a singleton field needs an Instance getter');
    this.getter = getter;
  }

  keep(instance: T): T {
    Object.defineProperty(this.owner, 'Instance', { value: instance, configurable: true });
    return instance;
  }

  forget(): void {
    Object.defineProperty(this.owner, 'Instance', this.getter);
  }
}
