import { AdAgentBaidu } from './AdAgentBaidu';
import { AdAgentDouyin } from './AdAgentDouyin';
import { AdAgentOppo } from './AdAgentOppo';
import { AdAgentQQ } from './AdAgentQQ';
import { AdAgentRegistry } from './AdAgentRegistry';
import { AdAgentVivo } from './AdAgentVivo';
import { AdAgentWechat } from './AdAgentWechat';

/** Registers the ad agents that ship with the kit; the facade imports this once. */
export function registerBuiltInAgents(): void {
  AdAgentRegistry.registerBuiltIn('wechat', () => new AdAgentWechat());
  AdAgentRegistry.registerBuiltIn('qq', () => new AdAgentQQ());
  AdAgentRegistry.registerBuiltIn('baidu', () => new AdAgentBaidu());
  AdAgentRegistry.registerBuiltIn('douyin', () => new AdAgentDouyin());
  // The quick-game hosts.
  AdAgentRegistry.registerBuiltIn('oppo', () => new AdAgentOppo());
  AdAgentRegistry.registerBuiltIn('vivo', () => new AdAgentVivo());
}
