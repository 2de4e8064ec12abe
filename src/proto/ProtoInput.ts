/** What encoding accepts for a message: every field may be left out or null; lists are any array. */
export type ProtoInput<T> = T extends Uint8Array
  ? T
  : T extends readonly (infer Entry)[]
    ? readonly ProtoInput<Entry>[]
    : T extends object
      ? { [Field in keyof T]?: ProtoInput<T[Field]> | null }
      : T;
