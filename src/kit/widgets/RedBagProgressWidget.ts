import { ShownAfterServerInit } from './ShownAfterServerInit';

/** Holds the red-bag progress out of sight until the server configuration is there. */
export class RedBagProgressWidget extends ShownAfterServerInit {
  protected readonly childName = 'panel';
}
