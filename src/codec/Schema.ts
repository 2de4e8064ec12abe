import { CodecError } from './CodecError';
import { MessageDecoder } from './MessageDecoder';
import { MessageEncoder } from './MessageEncoder';
import { compilePlans, type MessagePlan } from './MessagePlan';
import type { DecodedMessage, EnumType, MessageType } from './Reflection';
import type { ResolvedSchema } from './SchemaResolver';

/** A loaded schema: look-ups of its messages and enums, and encoding and decoding by message name. */
export class Schema {
  readonly syntax: 'proto2' | 'proto3';
  readonly packageName: string | null;
  private readonly messages: ReadonlyMap<string, MessageType>;
  private readonly enums: ReadonlyMap<string, EnumType>;
  /** Each message compiled once, at load, into the tables the decoder and the encoder run on. */
  private readonly plans: ReadonlyMap<string, MessagePlan>;
  private readonly encoder = new MessageEncoder();

  constructor(syntax: 'proto2' | 'proto3', packageName: string | null, resolved: ResolvedSchema) {
    this.syntax = syntax;
    this.packageName = packageName;
    this.messages = resolved.messages;
    this.enums = resolved.enums;
    this.plans = compilePlans(resolved.messages);
  }

  /** Message names in the order the schema defines them. */
  messageNames(): string[] {
    return [...this.messages.keys()];
  }

  enumNames(): string[] {
    return [...this.enums.keys()];
  }

  hasMessage(name: string): boolean {
    return this.messages.has(name);
  }

  getMessage(name: string): MessageType | undefined {
    return this.messages.get(name);
  }

  getEnum(name: string): EnumType | undefined {
    return this.enums.get(name);
  }

  /** Member name to value in declaration order; throws for an enum the schema lacks. */
  enumValues(name: string): ReadonlyMap<string, number> {
    const found = this.enums.get(name);
    if (!found) throw new CodecError(`the schema has no enum ${name}`);
    return found.values;
  }

  /** The body of the named message; an object without fields gives an empty array. */
  encode(messageName: string, value: object): Uint8Array {
    return this.encoder.encode(this.requirePlan(messageName), value);
  }

  /** Reads a body; malformed bytes throw a CodecError. */
  decode(messageName: string, bytes: Uint8Array | ArrayBuffer): DecodedMessage {
    // A plain view, so that copies taken from it are plain arrays even when a Node Buffer comes in.
    const view =
      bytes instanceof Uint8Array
        ? Object.getPrototypeOf(bytes) === Uint8Array.prototype
          ? bytes
          : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length)
        : new Uint8Array(bytes);
    try {
      return MessageDecoder.decode(this.requirePlan(messageName), view);
    } catch (error) {
      if (error instanceof CodecError) throw new CodecError(`${messageName}: ${error.message}`);
      throw error;
    }
  }

  private requirePlan(name: string): MessagePlan {
    const found = this.plans.get(name);
    if (!found) throw new CodecError(`the schema has no message ${name}`);
    return found;
  }
}
