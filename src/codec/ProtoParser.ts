import type {
  EnumDefinition,
  EnumValueDefinition,
  FieldDefinition,
  FieldLabel,
  MessageDefinition,
  OptionValue,
  SchemaDefinition,
} from './SchemaDefinition';
import { parseIntegerLiteral, ProtoTokenizer } from './ProtoTokenizer';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const TYPE_NAME = /^\.?[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*$/;
const LABELS = new Set(['optional', 'repeated', 'required']);

/**
 * Reads schema text into definitions. Enum members stay inside their enum, so a member may share its name
 * with a message or with a member of another enum.
 */
export class ProtoParser {
  private readonly tokens: ProtoTokenizer;
  private syntax: 'proto2' | 'proto3' = 'proto2';
  private packageName: string | null = null;
  private readonly messages: MessageDefinition[] = [];
  private readonly enums: EnumDefinition[] = [];

  private constructor(text: string) {
    this.tokens = new ProtoTokenizer(text);
  }

  static parse(text: string): SchemaDefinition {
    return new ProtoParser(text).parseFile();
  }

  private parseFile(): SchemaDefinition {
    const tokens = this.tokens;
    let first = true;
    for (;;) {
      const token = tokens.peek();
      if (token.kind === 'end') break;
      if (tokens.accept(';')) continue;
      if (token.kind !== 'word') throw tokens.error(`unexpected '${token.text}'`);
      if (token.text === 'syntax') {
        if (!first) throw tokens.error('syntax must come first');
        this.parseSyntax();
      } else if (token.text === 'package') {
        this.parsePackage();
      } else if (token.text === 'option') {
        tokens.next();
        this.parseOptionAssignment();
        tokens.expect(';');
      } else if (token.text === 'message') {
        this.messages.push(this.parseMessage());
      } else if (token.text === 'enum') {
        this.enums.push(this.parseEnum());
      } else if (token.text === 'import') {
        throw tokens.error('imports are not supported: the schema must be one file');
      } else {
        throw tokens.error(`'${token.text}' is not supported at the top of the schema`);
      }
      first = false;
    }
    return { syntax: this.syntax, packageName: this.packageName, messages: this.messages, enums: this.enums };
  }

  private parseSyntax(): void {
    const tokens = this.tokens;
    tokens.expect('syntax');
    tokens.expect('=');
    const value = tokens.next();
    if (value.kind !== 'string' || (value.text !== 'proto2' && value.text !== 'proto3')) {
      throw tokens.error('syntax must be "proto2" or "proto3"', value);
    }
    this.syntax = value.text;
    tokens.expect(';');
  }

  private parsePackage(): void {
    const tokens = this.tokens;
    tokens.expect('package');
    if (this.packageName !== null) throw tokens.error('a second package statement');
    const name = tokens.next();
    if (name.kind !== 'word') throw tokens.error('expected a package name', name);
    this.packageName = name.text;
    tokens.expect(';');
  }

  private parseMessage(): MessageDefinition {
    const tokens = this.tokens;
    const start = tokens.expect('message');
    const name = this.identifier('message name');
    const fields: FieldDefinition[] = [];
    tokens.expect('{');
    while (!tokens.accept('}')) {
      const token = tokens.peek();
      if (token.kind === 'end') throw tokens.error(`message ${name} is not closed`);
      if (tokens.accept(';')) continue;
      if (token.kind === 'word' && token.text === 'option') {
        tokens.next();
        this.parseOptionAssignment();
        tokens.expect(';');
        continue;
      }
      if (
        token.kind === 'word' &&
        ['message', 'enum', 'oneof', 'map', 'reserved', 'extensions', 'extend', 'group'].includes(token.text)
      ) {
        throw tokens.error(`'${token.text}' inside a message is not supported`);
      }
      fields.push(this.parseField());
    }
    return { name, fields, line: start.line };
  }

  private parseField(): FieldDefinition {
    const tokens = this.tokens;
    const first = tokens.peek();
    let label: FieldLabel = 'singular';
    if (first.kind === 'word' && LABELS.has(first.text)) {
      tokens.next();
      label = first.text as FieldLabel;
    }
    const typeName = this.typeReference();
    if (!TYPE_NAME.test(typeName)) throw tokens.error(`'${typeName}' is not a type name`, first);
    if (this.syntax === 'proto3' && label === 'required')
      throw tokens.error('proto3 has no required fields', first);
    const name = this.identifier('field name');
    tokens.expect('=');
    const number = this.integer('field number');
    const options = new Map<string, OptionValue>();
    if (tokens.accept('[')) {
      do {
        const [key, value] = this.parseOptionAssignment();
        if (options.has(key)) throw tokens.error(`option ${key} given twice`);
        options.set(key, value);
      } while (tokens.accept(','));
      tokens.expect(']');
    }
    tokens.expect(';');
    return { name, number, label, typeName, options, line: first.line };
  }

  private parseEnum(): EnumDefinition {
    const tokens = this.tokens;
    const start = tokens.expect('enum');
    const name = this.identifier('enum name');
    const values: EnumValueDefinition[] = [];
    let allowAlias = false;
    tokens.expect('{');
    while (!tokens.accept('}')) {
      const token = tokens.peek();
      if (token.kind === 'end') throw tokens.error(`enum ${name} is not closed`);
      if (tokens.accept(';')) continue;
      if (token.kind === 'word' && token.text === 'option') {
        tokens.next();
        const [key, value] = this.parseOptionAssignment();
        if (key === 'allow_alias') allowAlias = value.kind === 'word' && value.text === 'true';
        tokens.expect(';');
        continue;
      }
      if (token.kind === 'word' && token.text === 'reserved')
        throw tokens.error("'reserved' is not supported");
      const valueName = this.identifier('enum member name');
      tokens.expect('=');
      const number = this.integer('enum value');
      if (tokens.accept('[')) {
        do this.parseOptionAssignment();
        while (tokens.accept(','));
        tokens.expect(']');
      }
      tokens.expect(';');
      values.push({ name: valueName, number, line: token.line });
    }
    return { name, values, allowAlias, line: start.line };
  }

  /** Reads `name = constant` (the caller handles the surrounding keyword and punctuation). */
  private parseOptionAssignment(): [string, OptionValue] {
    const tokens = this.tokens;
    let key = '';
    if (tokens.accept('(')) {
      key = `(${this.typeWord('option name')})`;
      tokens.expect(')');
      while (tokens.accept('.')) key += '.' + this.typeWord('option name');
    } else {
      key = this.typeWord('option name');
    }
    tokens.expect('=');
    return [key, this.constant()];
  }

  private constant(): OptionValue {
    const tokens = this.tokens;
    const token = tokens.next();
    if (token.kind === 'symbol' && (token.text === '-' || token.text === '+')) {
      const number = tokens.next();
      if (number.kind !== 'number' && !(number.kind === 'word' && /^(inf|nan)$/.test(number.text))) {
        throw tokens.error('expected a number after the sign', number);
      }
      return { kind: 'number', text: (token.text === '-' ? '-' : '') + number.text, line: token.line };
    }
    if (token.kind === 'number' || token.kind === 'string' || token.kind === 'word') {
      return { kind: token.kind, text: token.text, line: token.line };
    }
    if (token.kind === 'symbol' && token.text === '{')
      throw tokens.error('aggregate option values are not supported', token);
    throw tokens.error(`expected a constant but found '${token.text}'`, token);
  }

  private integer(what: string): number {
    const tokens = this.tokens;
    const negative = tokens.accept('-');
    const token = tokens.next();
    const magnitude = token.kind === 'number' ? parseIntegerLiteral(token.text) : NaN;
    if (Number.isNaN(magnitude)) throw tokens.error(`expected an integer ${what}`, token);
    const value = negative ? -magnitude : magnitude;
    if (value < -2147483648 || value > 2147483647)
      throw tokens.error(`${what} ${value} does not fit 32 bits`, token);
    return value;
  }

  private typeReference(): string {
    const tokens = this.tokens;
    const rooted = tokens.accept('.');
    const token = tokens.next();
    if (token.kind !== 'word') throw tokens.error(`expected a field type but found '${token.text}'`, token);
    return (rooted ? '.' : '') + token.text;
  }

  private identifier(what: string): string {
    const token = this.tokens.next();
    if (token.kind !== 'word' || !IDENTIFIER.test(token.text))
      throw this.tokens.error(`expected a ${what}`, token);
    return token.text;
  }

  private typeWord(what: string): string {
    const token = this.tokens.next();
    if (token.kind !== 'word') throw this.tokens.error(`expected an ${what}`, token);
    return token.text;
  }
}
