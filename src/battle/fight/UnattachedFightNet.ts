import type { FightNet } from './FightNet';

/** Until the network client is attached nothing is sent; the log says so once. */
export class UnattachedFightNet implements FightNet {
  private warned = false;

  send(name: string): void {
    if (this.warned) return;
    this.warned = true;
    console.log(`FightManager: no network attached; ${name} and later sends are dropped`);
  }

  register(): void {}

  closeSocket(): void {}
}
