import type { HostToolKind } from '../HostToolKind';
import type { AdAgent } from './AdAgent';

export type AdAgentFactory = () => AdAgent;

/**
 * The ad agent class of each host, as the ad manager makes it. Each host's agent registers here; a
 * host whose agent is not registered gets the base agent.
 */
export class AdAgentRegistry {
  private static factories = new Map<HostToolKind, AdAgentFactory>();
  private static builtIn = new Map<HostToolKind, AdAgentFactory>();

  /** The agents that ship with the kit; `reset` keeps them. */
  static registerBuiltIn(kind: HostToolKind, factory: AdAgentFactory): void {
    AdAgentRegistry.builtIn.set(kind, factory);
    AdAgentRegistry.factories.set(kind, factory);
  }

  static register(kind: HostToolKind, factory: AdAgentFactory): void {
    AdAgentRegistry.factories.set(kind, factory);
  }

  static factoryOf(kind: HostToolKind): AdAgentFactory | null {
    return AdAgentRegistry.factories.get(kind) ?? null;
  }

  /** Back to the built-in agents only. */
  static reset(): void {
    AdAgentRegistry.factories = new Map(AdAgentRegistry.builtIn);
  }
}
