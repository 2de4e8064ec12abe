import { Codec } from '../codec';
import type { Schema } from '../codec';
import type { ProtoInput } from './ProtoInput';
import type { ProtoMessageName, ProtoMessages } from './ProtoMessages';

/** The protocol codec with the message types checked at compile time. */
export class ProtoCodec {
  readonly schema: Schema;

  constructor(schema: Schema) {
    this.schema = schema;
  }

  /** Reads the schema text; throws a CodecError when it is no valid schema. */
  static parse(schemaText: string): ProtoCodec {
    return new ProtoCodec(Codec.parse(schemaText));
  }

  encode<Name extends ProtoMessageName>(name: Name, value: ProtoInput<ProtoMessages[Name]>): Uint8Array {
    return this.schema.encode(name, value as object);
  }

  /** Every field comes back present: absent ones as their defaults. Malformed bytes throw a CodecError. */
  decode<Name extends ProtoMessageName>(name: Name, body: Uint8Array | ArrayBuffer): ProtoMessages[Name] {
    return this.schema.decode(name, body) as unknown as ProtoMessages[Name];
  }
}
