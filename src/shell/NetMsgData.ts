import type { MessageType } from '../codec';
import type { ProtoInput, ProtoMessages } from '../proto';

/** Sends a kind's payload: at once while connected, else held. */
export interface NetMsgSender {
  sendKind(kind: NetMsgData, payload: object): void;
}

/**
 * One message kind of the protocol. A kind whose name the schema does not know (or built before the
 * schema loaded) is inert: its `Send` does nothing.
 */
export class NetMsgData<Name extends keyof ProtoMessages = keyof ProtoMessages> {
  readonly name: string;
  readonly id: number;
  readonly msgData: MessageType | undefined;
  private readonly sender: NetMsgSender;

  constructor(name: string, id: number, msgData: MessageType | undefined, sender: NetMsgSender) {
    this.name = name;
    this.id = id;
    this.msgData = msgData;
    this.sender = sender;
  }

  Send(payload: ProtoInput<ProtoMessages[Name]>): void {
    if (!this.msgData) return;
    this.sender.sendKind(this as NetMsgData, payload as object);
  }
}
