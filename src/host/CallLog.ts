/** One call the game made on a simulated host or one of its objects, or one event the host fired. */
export interface HostCall {
  /** Host calls by their own name ("createBannerAd"), object calls as "BannerAd.show", events as "host.hide". */
  name: string;
  args: unknown[];
  /** Clock time of the call. */
  time: number;
  /** The object called, for calls on ad objects, buttons and services ("banner-1"). */
  objectId?: string;
}

/** Everything that happened on a simulated host, in order, for tests to assert on. */
export class CallLog {
  readonly entries: HostCall[] = [];

  record(call: HostCall): void {
    this.entries.push(call);
  }

  named(name: string): HostCall[] {
    return this.entries.filter((call) => call.name === name);
  }

  count(name: string): number {
    return this.named(name).length;
  }

  /** The names in order, which reads well in sequence assertions. */
  names(): string[] {
    return this.entries.map((call) => call.name);
  }

  last(name: string): HostCall | undefined {
    return this.named(name).at(-1);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
