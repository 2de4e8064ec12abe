// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegisteredClass = new (...args: any[]) => unknown;

/**
 * Classes by dotted name ("ui.UI.Dialog_GameTipsUI"), so that the engine can make a view or a script
 * from a name in data. Only classes registered here can ever be made from a name.
 */
export class ClassRegistry {
  private static instance: ClassRegistry | null = null;

  static get Instance(): ClassRegistry {
    return (ClassRegistry.instance ??= new ClassRegistry());
  }

  static reset(): void {
    ClassRegistry.instance = null;
  }

  private readonly classes = new Map<string, RegisteredClass>();

  register(name: string, type: RegisteredClass): void {
    const known = this.classes.get(name);
    if (known && known !== type) console.warn(`registry: "${name}" is registered again with another class`);
    this.classes.set(name, type);
  }

  getClass(name: string): RegisteredClass | null {
    return typeof name === 'string' ? (this.classes.get(name) ?? null) : null;
  }

  has(name: string): boolean {
    return this.getClass(name) !== null;
  }

  /** A new instance of the class of that name, or null (logged) when none is registered or it is not of `base`. */
  create<T>(name: string, base?: abstract new (...args: never[]) => T): T | null {
    const type = this.getClass(name);
    if (!type) {
      console.warn(`registry: no class registered as "${String(name)}"`);
      return null;
    }
    // Checked before making one, so that naming a class of another kind runs none of its code.
    if (base && type !== (base as unknown) && !(type.prototype instanceof base)) {
      console.warn(`registry: "${name}" is not of the kind asked for`);
      return null;
    }
    return new type() as T;
  }

  get names(): string[] {
    return [...this.classes.keys()].sort();
  }
}
