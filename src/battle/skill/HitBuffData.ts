/** A buff that a skill's next hit events carry, by count. */
export class HitBuffData {
  /** 0: on each unit hit that is not a building; otherwise on the caster. */
  addType = 0;
  buffID = 0;
  addCount = 0;
  addMaxCount = 0;
  /** 0: applies while `addCount` > 0, counting down; otherwise counts up and applies from `addMaxCount`. */
  countType = 0;

  /** Whether the next hit event carries the buff; asked before the count moves. */
  test(): boolean {
    return this.countType === 0 ? this.addCount > 0 : this.addCount >= this.addMaxCount;
  }

  /** One hit event has passed. */
  count(): void {
    if (this.countType === 0) this.addCount--;
    else this.addCount++;
  }

  copyFrom(source: HitBuffData): void {
    this.addType = source.addType;
    this.buffID = source.buffID;
    this.addCount = source.addCount;
    this.addMaxCount = source.addMaxCount;
    this.countType = source.countType;
  }
}
