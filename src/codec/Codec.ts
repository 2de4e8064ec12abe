import { ProtoParser } from './ProtoParser';
import { Schema } from './Schema';
import { resolveSchema } from './SchemaResolver';

/**
 * Protocol Buffers codec that reads a schema as text at run time and interprets it. It never generates
 * code, so it runs where eval and the Function constructor are forbidden.
 */
export class Codec {
  /** Throws a CodecError naming the line when the text is no schema the codec can serve. */
  static parse(schemaText: string): Schema {
    const definition = ProtoParser.parse(schemaText);
    return new Schema(definition.syntax, definition.packageName, resolveSchema(definition));
  }
}
