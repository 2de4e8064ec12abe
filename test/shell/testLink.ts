// A network client on the real schema whose socket is a recorder: tests read what was sent and hand
// replies to the registered handlers as the socket would.
import { readFileSync } from 'node:fs';
import { Codec, type DecodedMessage } from '../../src/codec';
import { readFrame, serviceNo, type ServiceName } from '../../src/proto';
import { NetManager } from '../../src/shell/NetManager';

export interface SentMessage {
  name: string;
  body: DecodedMessage | null;
}

const schema = Codec.parse(readFileSync(new URL('../../res/proto/rpc.proto', import.meta.url), 'utf8'));
const names = new Map<number, string>(Object.entries(serviceNo).map(([name, id]) => [id, name]));

export class TestLink {
  readonly net = NetManager.Instance;
  readonly sent: SentMessage[] = [];

  constructor(connected = true) {
    const net = this.net;
    net.ProtoBufRoot = schema;
    for (const [name, id] of schema.enumValues('serviceNo')) {
      net.ProtoNameToIDDic.set(name, id);
      net.ProtoIDToNameDic.set(id, name);
    }
    net.webSocket = {
      send: (bytes: Uint8Array) => this.record(bytes),
      offAll: () => {},
      close: () => {},
    } as never;
    net.NetConnect = connected;
  }

  /** Names of the messages sent so far, in order. */
  get sentNames(): string[] {
    return this.sent.map((message) => message.name);
  }

  /** The body of the last message of that name, or undefined when none was sent. */
  last(name: ServiceName): DecodedMessage | null | undefined {
    return [...this.sent].reverse().find((message) => message.name === name)?.body;
  }

  clear(): void {
    this.sent.length = 0;
  }

  /** Runs the handlers of a reply as a received frame would; the body goes through the codec first. */
  receive(name: ServiceName, body: object | null): void {
    const decoded = body ? schema.decode(name, schema.encode(name, body)) : null;
    for (const handler of [...(this.net.MsgCallBackDic.get(serviceNo[name]) ?? [])]) handler(decoded);
  }

  private record(bytes: Uint8Array): void {
    const frame = readFrame(bytes);
    if (!frame) throw new Error('a frame without an id was sent');
    const name = names.get(frame.id) ?? String(frame.id);
    this.sent.push({ name, body: frame.body ? schema.decode(name, frame.body) : null });
  }
}
