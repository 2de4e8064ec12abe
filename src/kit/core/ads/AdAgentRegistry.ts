import { KindRegistry } from '../HostToolKind';
import type { AdAgent } from './AdAgent';

export type AdAgentFactory = () => AdAgent;

/**
 * The ad agent class of each host, as the ad manager makes it. Each host's agent registers here; a
 * host whose agent is not registered gets the base agent.
 */
export const AdAgentRegistry = new KindRegistry<AdAgentFactory>();
