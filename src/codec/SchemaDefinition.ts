/** The schema text as written, before names are resolved. */
export interface SchemaDefinition {
  syntax: 'proto2' | 'proto3';
  packageName: string | null;
  messages: MessageDefinition[];
  enums: EnumDefinition[];
}

export interface MessageDefinition {
  name: string;
  fields: FieldDefinition[];
  line: number;
}

export type FieldLabel = 'optional' | 'repeated' | 'required' | 'singular';

export interface FieldDefinition {
  name: string;
  number: number;
  label: FieldLabel;
  typeName: string;
  options: Map<string, OptionValue>;
  line: number;
}

export interface EnumDefinition {
  name: string;
  values: EnumValueDefinition[];
  allowAlias: boolean;
  line: number;
}

export interface EnumValueDefinition {
  name: string;
  number: number;
  line: number;
}

/** An option's constant: a bare word (true, an enum member), a number (sign included) or a string. */
export interface OptionValue {
  kind: 'word' | 'number' | 'string';
  text: string;
  line: number;
}
