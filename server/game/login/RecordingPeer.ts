import type { ProtoCodec, ProtoInput, ProtoMessages, ServiceName } from '../../../src/proto';
import type { LoginPeer } from './LoginPeer';

export interface SentMessage {
  name: ServiceName;
  /** As the client would decode it: every field present, absent ones at their defaults; null when empty. */
  body: Record<string, unknown> | null;
}

/**
 * A connection that keeps what is sent to it, for tests and tools. With a codec every body goes through
 * the wire format and back, so a body the schema would refuse fails at once.
 */
export class RecordingPeer implements LoginPeer {
  playerId?: number;
  closed = false;
  readonly sent: SentMessage[] = [];

  constructor(private readonly codec?: ProtoCodec) {}

  send<Name extends ServiceName>(name: Name, body: ProtoInput<ProtoMessages[Name]> | null): void {
    let copy: Record<string, unknown> | null = null;
    if (body !== null && this.codec) {
      const bytes = this.codec.encode(name, body);
      copy = bytes.length > 0 ? (this.codec.decode(name, bytes) as unknown as Record<string, unknown>) : null;
    } else if (body !== null) {
      copy = structuredClone(body) as Record<string, unknown>;
    }
    this.sent.push({ name, body: copy });
  }

  close(): void {
    this.closed = true;
  }

  /** The names sent so far, in order. */
  names(): ServiceName[] {
    return this.sent.map((message) => message.name);
  }

  /** The body of the last message of that name; throws when there was none. */
  last(name: ServiceName): Record<string, unknown> | null {
    for (let index = this.sent.length - 1; index >= 0; index--) {
      if (this.sent[index]!.name === name) return this.sent[index]!.body;
    }
    throw new Error(`nothing named ${name} was sent`);
  }

  /** Forgets what was sent, so the next check sees only what follows. */
  clear(): void {
    this.sent.length = 0;
  }
}
