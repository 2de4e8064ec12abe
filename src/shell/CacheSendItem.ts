import type { NetMsgData } from './NetMsgData';

/** A send held while the link is down. */
export class CacheSendItem {
  readonly AwesomeData: NetMsgData;
  readonly data: object;

  constructor(kind: NetMsgData, data: object) {
    this.AwesomeData = kind;
    this.data = data;
  }
}
