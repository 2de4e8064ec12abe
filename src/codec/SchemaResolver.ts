/*
 * Checks a parsed schema and builds the message and enum maps that Schema searches and compiles
 * into plans. The order matters: duplicate names are rejected first, enums are built next, then
 * all messages are created empty, and only then are fields resolved, since a field may point to
 * any type. Each field gets its type first, because packing and the default value depend on it.
 * Failures are thrown as a CodecError with the schema line, so a caller never receives a
 * half-built result.
 */
import { CodecError } from './CodecError';
import { parseIntegerLiteral } from './ProtoTokenizer';
import type { EnumType, FieldInfo, FieldType, MessageType, ScalarType } from './Reflection';
import { SCALAR_TYPES } from './Reflection';
import type { FieldDefinition, OptionValue, SchemaDefinition } from './SchemaDefinition';

/**
 * This is 2^29 - 1: a tag keeps the field number above three bits of wire type, within 32 bits.
 */
const MAX_FIELD_NUMBER = 536870911;
/**
 * Strings and bytes are left out because each entry needs its own length. Enums can be packed too,
 * but are no scalars, so resolveField tests for them separately.
 */
const PACKABLE: ReadonlySet<ScalarType> = new Set([
  'int32',
  'uint32',
  'sint32',
  'int64',
  'uint64',
  'sint64',
  'bool',
]);
/**
 * Listed by name so that the error says the type is unsupported instead of unknown.
 */
const REFUSED_SCALARS = new Set(['double', 'float', 'fixed32', 'sfixed32', 'fixed64', 'sfixed64']);

export interface ResolvedSchema {
  /**
   * Both maps keep the order of the definition, and Schema.messageNames depends on that.
   */
  messages: Map<string, MessageType>;
  enums: Map<string, EnumType>;
}

/** Turns definitions into linked types, refusing anything a peer could read differently. */
export function resolveSchema(definition: SchemaDefinition): ResolvedSchema {
  const enums = new Map<string, EnumType>();
  const messages = new Map<string, MessageType>();
  // In file order, so that the later of two definitions of a name is the one reported.
  const taken = new Set<string>();
  // Enums and messages share one set of names, because a field gives only a type name. resolveType
  // looks among messages first, so an enum with the same name could not be reached.
  for (const { name, line } of [...definition.enums, ...definition.messages].sort(
    (a, b) => a.line - b.line,
  )) {
    if (taken.has(name)) throw lineError(line, `${name} is defined twice`);
    taken.add(name);
  }

  for (const definitionEnum of definition.enums) {
    if (definitionEnum.values.length === 0)
      throw lineError(definitionEnum.line, `enum ${definitionEnum.name} is empty`);
    // zeroValue takes the first member as the default of a field, so this check makes that default
    // 0 in proto3. In proto2 it may be any number.
    if (definition.syntax === 'proto3' && definitionEnum.values[0]!.number !== 0) {
      throw lineError(definitionEnum.line, `the first member of enum ${definitionEnum.name} must be 0`);
    }
    const values = new Map<string, number>();
    const numbers = new Set<number>();
    for (const value of definitionEnum.values) {
      if (values.has(value.name))
        throw lineError(value.line, `${definitionEnum.name}.${value.name} is defined twice`);
      if (numbers.has(value.number) && !definitionEnum.allowAlias) {
        throw lineError(value.line, `${definitionEnum.name} uses ${value.number} twice without allow_alias`);
      }
      values.set(value.name, value.number);
      numbers.add(value.number);
    }
    enums.set(definitionEnum.name, { name: definitionEnum.name, values });
  }

  // Messages are created first and filled afterwards, so records may refer to one another in any order.
  const fieldLists = new Map<string, FieldInfo[]>();
  for (const definitionMessage of definition.messages) {
    const fields: FieldInfo[] = [];
    // The message holds this same array, so entries pushed later show up in it. Replacing the
    // array instead of filling it would leave the message empty.
    fieldLists.set(definitionMessage.name, fields);
    messages.set(definitionMessage.name, { name: definitionMessage.name, fields, fieldsByNumber: new Map() });
  }

  for (const definitionMessage of definition.messages) {
    const message = messages.get(definitionMessage.name)!;
    const fields = fieldLists.get(definitionMessage.name)!;
    const byNumber = message.fieldsByNumber as Map<number, FieldInfo>;
    const names = new Set<string>();
    for (const field of definitionMessage.fields) {
      if (names.has(field.name))
        throw lineError(field.line, `${message.name}.${field.name} is defined twice`);
      // The range 19000 to 19999 is reserved by protobuf itself; 18999 and 20000 pass.
      if (
        field.number < 1 ||
        field.number > MAX_FIELD_NUMBER ||
        (field.number >= 19000 && field.number <= 19999)
      ) {
        throw lineError(
          field.line,
          `${message.name}.${field.name} has the reserved or invalid number ${field.number}`,
        );
      }
      if (byNumber.has(field.number)) {
        throw lineError(field.line, `${message.name} uses field number ${field.number} twice`);
      }
      // The type found may be a message whose fields are not filled yet. That is fine, as only the
      // object is linked here and nothing reads its fields.
      const info = resolveField(field, definition, messages, enums, message.name);
      names.add(field.name);
      byNumber.set(field.number, info);
      fields.push(info);
    }
    // Sorted in place, as the message shares the array: fields end up in ascending number whatever
    // their order in the text.
    fields.sort((a, b) => a.number - b.number);
  }
  return { messages, enums };
}

function resolveField(
  field: FieldDefinition,
  definition: SchemaDefinition,
  messages: Map<string, MessageType>,
  enums: Map<string, EnumType>,
  owner: string,
): FieldInfo {
  const where = `${owner}.${field.name}`;
  const type = resolveType(field, definition.packageName, messages, enums, where);
  const repeated = field.label === 'repeated';
  const packedOption = field.options.get('packed');
  const packable = (type.kind === 'scalar' && PACKABLE.has(type.scalar)) || type.kind === 'enum';
  // Without an option, a proto3 list of a packable type is packed and a proto2 list is not. An
  // explicit option overrides both: repeated int32 in proto3 gives true, and with packed = false
  // gives false. Asking for packed = true on a single field or a list of strings is an error,
  // while packed = false is accepted anywhere.
  let packed = repeated && packable && definition.syntax === 'proto3';
  if (packedOption) {
    packed = booleanOption(packedOption, where, 'packed');
    if (packed && (!repeated || !packable)) throw lineError(field.line, `${where} cannot be packed`);
  }
  // A default is accepted under either syntax; only lists and, in defaultValueOf, some types
  // refuse it.
  const defaultOption = field.options.get('default');
  if (defaultOption && repeated)
    throw lineError(field.line, `${where} is repeated and cannot have a default`);
  return {
    name: field.name,
    number: field.number,
    repeated,
    packed,
    type,
    defaultValue: defaultOption ? defaultValueOf(type, defaultOption, where) : zeroValue(type),
  };
}

function resolveType(
  field: FieldDefinition,
  packageName: string | null,
  messages: Map<string, MessageType>,
  enums: Map<string, EnumType>,
  where: string,
): FieldType {
  const typeName = field.typeName;
  if (SCALAR_TYPES.has(typeName)) return { kind: 'scalar', scalar: typeName as ScalarType, typeName };
  if (REFUSED_SCALARS.has(typeName))
    throw lineError(field.line, `${where}: the type ${typeName} is not supported`);
  // With a package game, the names .game.inner, game.inner and inner all end as inner. The dot in
  // the prefix test keeps gamer.inner from being cut. What is left must match a whole name, as no
  // enclosing scopes are searched.
  let local = typeName.startsWith('.') ? typeName.slice(1) : typeName;
  if (packageName && local.startsWith(packageName + '.')) local = local.slice(packageName.length + 1);
  const message = messages.get(local);
  if (message) return { kind: 'message', messageType: message, typeName };
  const enumType = enums.get(local);
  if (enumType) return { kind: 'enum', enumType, typeName };
  throw lineError(field.line, `${where} refers to the unknown type ${typeName}`);
}

function zeroValue(type: FieldType): number | string | boolean | null {
  if (type.kind === 'message') return null;
  // The first declared member counts, not the smallest number.
  if (type.kind === 'enum') return type.enumType.values.values().next().value ?? 0;
  switch (type.scalar) {
    case 'bool':
      return false;
    case 'string':
      return '';
    case 'bytes':
      // Null instead of an array, so no mutable array is shared through the schema; decoding
      // yields an empty one for an absent field.
      return null;
    default:
      return 0;
  }
}

function defaultValueOf(
  type: FieldType,
  option: OptionValue,
  where: string,
): number | string | boolean | null {
  if (type.kind === 'message') throw lineError(option.line, `${where} is a record and cannot have a default`);
  if (type.kind === 'enum') {
    const value = option.kind === 'word' ? type.enumType.values.get(option.text) : undefined;
    if (value === undefined) {
      throw lineError(
        option.line,
        `${where}: the default ${option.text} is no member of ${type.enumType.name}`,
      );
    }
    return value;
  }
  switch (type.scalar) {
    case 'bool':
      return booleanOption(option, where, 'default');
    case 'string':
      if (option.kind !== 'string') throw lineError(option.line, `${where}: the default must be a string`);
      return option.text;
    case 'bytes':
      throw lineError(option.line, `${where}: defaults of bytes fields are not supported`);
    default: {
      // NaN stands for a word or a string given as default; it fails the integer test below and
      // ends in the same error as a number out of range.
      const value = option.kind === 'number' ? parseIntegerLiteral(option.text) : NaN;
      const unsigned = type.scalar.startsWith('u');
      // Defaults are kept as plain numbers, so 64-bit types are limited to what a double holds
      // exactly: a uint64 default may be 2^53 - 1 but not 2^53. The unsigned test comes first for
      // the lower bound, which gives uint64 a lowest value of 0.
      const limit = type.scalar.endsWith('64') ? Number.MAX_SAFE_INTEGER : unsigned ? 4294967295 : 2147483647;
      const lowest = unsigned ? 0 : type.scalar.endsWith('64') ? Number.MIN_SAFE_INTEGER : -2147483648;
      if (!Number.isInteger(value) || value > limit || value < lowest) {
        throw lineError(option.line, `${where}: the default ${option.text} is no ${type.scalar}`);
      }
      return value;
    }
  }
}

function booleanOption(option: OptionValue, where: string, name: string): boolean {
  // Only the bare words count; a quoted "true" or the number 1 is refused.
  if (option.kind === 'word' && (option.text === 'true' || option.text === 'false'))
    return option.text === 'true';
  throw lineError(option.line, `${where}: ${name} must be true or false`);
}

function lineError(line: number, message: string): CodecError {
  return new CodecError(`schema line ${line}: ${message}`);
}
