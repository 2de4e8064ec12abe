import { ShownAfterServerInit } from './ShownAfterServerInit';

/** Holds the balance badge out of sight until the server configuration is there. */
export class WithdrawalWidget extends ShownAfterServerInit {
  protected readonly childName = 'WithdrawalNode';
}
