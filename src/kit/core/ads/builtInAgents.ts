import { AdAgentBaidu } from './AdAgentBaidu';
import { AdAgentDouyin } from './AdAgentDouyin';
import { AdAgentQQ } from './AdAgentQQ';
import { AdAgentRegistry } from './AdAgentRegistry';
import { AdAgentWechat } from './AdAgentWechat';

/** Registers the ad agents that ship with the kit; the facade imports this once. */
export function registerBuiltInAgents(): void {
  AdAgentRegistry.registerBuiltIn('wechat', () => new AdAgentWechat());
  AdAgentRegistry.registerBuiltIn('qq', () => new AdAgentQQ());
  AdAgentRegistry.registerBuiltIn('baidu', () => new AdAgentBaidu());
  AdAgentRegistry.registerBuiltIn('douyin', () => new AdAgentDouyin());
}
