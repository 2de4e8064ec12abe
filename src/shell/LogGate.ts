type LogFunction = (...args: unknown[]) => void;

const MAX_ARGUMENTS = 5;

/**
 * Replaces the console's log with one that forwards to the host's own log only while the debug level
 * is above 0, and then at most five arguments.
 */
export class LogGate {
  private static target: { log: LogFunction } | null = null;
  private static hostLog: LogFunction | null = null;

  /** `level` is read at every call; until the settings exist it should give 0. */
  static install(target: { log: LogFunction }, level: () => number): void {
    LogGate.uninstall();
    const hostLog = target.log.bind(target);
    LogGate.target = target;
    LogGate.hostLog = target.log;
    target.log = (...args: unknown[]) => {
      if (!(level() > 0)) return;
      hostLog(...LogGate.forwarded(args));
    };
  }

  /** Gives the console its own log back. */
  static uninstall(): void {
    if (LogGate.target && LogGate.hostLog) LogGate.target.log = LogGate.hostLog;
    LogGate.target = null;
    LogGate.hostLog = null;
  }

  /** The leading run of present arguments (at most five), or else the first argument alone. */
  static forwarded(args: readonly unknown[]): unknown[] {
    let count = 0;
    while (count < args.length && count < MAX_ARGUMENTS && args[count] != null) count += 1;
    if (count === 0) return args.slice(0, 1);
    return args.slice(0, count);
  }
}
