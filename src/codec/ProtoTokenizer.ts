import { CodecError } from './CodecError';

export type TokenKind = 'word' | 'number' | 'string' | 'symbol' | 'end';

export interface Token {
  kind: TokenKind;
  /** Words, symbols and numbers as written; strings with their escapes resolved. */
  text: string;
  line: number;
}

const SYMBOLS = '={}[]();,<>-+.:';
const ESCAPES: Record<string, string> = {
  n: '\n',
  r: '\r',
  t: '\t',
  '\\': '\\',
  "'": "'",
  '"': '"',
  '0': '\0',
};

/** Splits schema text into words, numbers, strings and symbols, dropping comments. */
export class ProtoTokenizer {
  private readonly text: string;
  private index = 0;
  private line = 1;
  private peeked: Token | null = null;

  constructor(text: string) {
    this.text = text;
  }

  peek(): Token {
    if (!this.peeked) this.peeked = this.scan();
    return this.peeked;
  }

  next(): Token {
    const token = this.peek();
    this.peeked = null;
    return token;
  }

  /** Takes the next token, which must be the given word or symbol. */
  expect(text: string): Token {
    const token = this.next();
    if ((token.kind !== 'word' && token.kind !== 'symbol') || token.text !== text) {
      throw this.error(`expected '${text}' but found ${describe(token)}`, token);
    }
    return token;
  }

  /** Takes the next token when it is the given word or symbol. */
  accept(text: string): boolean {
    const token = this.peek();
    if ((token.kind === 'word' || token.kind === 'symbol') && token.text === text) {
      this.next();
      return true;
    }
    return false;
  }

  error(message: string, token: Token = this.peek()): CodecError {
    return new CodecError(`schema line ${token.line}: ${message}`);
  }

  private scan(): Token {
    this.skipSpaceAndComments();
    const line = this.line;
    if (this.index >= this.text.length) return { kind: 'end', text: '', line };
    const char = this.text[this.index]!;
    if (/[A-Za-z_]/.test(char)) {
      const match = /^[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*/.exec(this.text.slice(this.index))!;
      this.index += match[0].length;
      return { kind: 'word', text: match[0], line };
    }
    if (/[0-9]/.test(char)) {
      const match = /^(?:0[xX][0-9A-Fa-f]+|[0-9]+(?:\.[0-9]*)?(?:[eE][+-]?[0-9]+)?)/.exec(
        this.text.slice(this.index),
      )!;
      this.index += match[0].length;
      return { kind: 'number', text: match[0], line };
    }
    if (char === '"' || char === "'") return { kind: 'string', text: this.scanString(char), line };
    if (SYMBOLS.includes(char)) {
      this.index += 1;
      return { kind: 'symbol', text: char, line };
    }
    throw new CodecError(`schema line ${line}: unexpected character '${char}'`);
  }

  private scanString(quote: string): string {
    const line = this.line;
    let value = '';
    this.index += 1;
    for (;;) {
      if (this.index >= this.text.length) throw new CodecError(`schema line ${line}: unterminated string`);
      const char = this.text[this.index++]!;
      if (char === quote) return value;
      if (char === '\n') throw new CodecError(`schema line ${line}: unterminated string`);
      if (char !== '\\') {
        value += char;
        continue;
      }
      const escaped = this.text[this.index++] ?? '';
      const replacement = ESCAPES[escaped];
      if (replacement === undefined)
        throw new CodecError(`schema line ${line}: unknown escape '\\${escaped}'`);
      value += replacement;
    }
  }

  private skipSpaceAndComments(): void {
    const text = this.text;
    while (this.index < text.length) {
      const char = text[this.index]!;
      if (char === '\n') {
        this.line += 1;
        this.index += 1;
      } else if (char === ' ' || char === '\t' || char === '\r' || char === '\f' || char === '\v') {
        this.index += 1;
      } else if (char === '/' && text[this.index + 1] === '/') {
        while (this.index < text.length && text[this.index] !== '\n') this.index += 1;
      } else if (char === '/' && text[this.index + 1] === '*') {
        const close = text.indexOf('*/', this.index + 2);
        if (close < 0) throw new CodecError(`schema line ${this.line}: unterminated comment`);
        for (let i = this.index; i < close; i++) if (text[i] === '\n') this.line += 1;
        this.index = close + 2;
      } else {
        return;
      }
    }
  }
}

/** The value of an integer literal: decimal, hex (0x) or octal (leading 0), with an optional minus; NaN otherwise. */
export function parseIntegerLiteral(text: string): number {
  const match = /^(-?)(?:0[xX]([0-9A-Fa-f]+)|(0[0-7]+)|([0-9]+))$/.exec(text);
  if (!match) return NaN;
  const magnitude = match[2] ? parseInt(match[2], 16) : match[3] ? parseInt(match[3], 8) : Number(match[4]);
  return match[1] ? -magnitude : magnitude;
}

function describe(token: Token): string {
  if (token.kind === 'end') return 'the end of the text';
  if (token.kind === 'string') return `the string "${token.text}"`;
  return `'${token.text}'`;
}
