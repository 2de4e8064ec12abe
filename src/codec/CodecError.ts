/** Every failure of the codec (schema text, encoding, malformed bytes) is one catchable kind. */
export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecError';
  }
}
