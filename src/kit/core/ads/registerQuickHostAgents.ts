// The agents of the quick-game, page and shell hosts that ship with the kit.
import { AdAgent4399 } from './AdAgent4399';
import { AdAgentHuawei } from './AdAgentHuawei';
import { AdAgentNative } from './AdAgentNative';
import { AdAgentQTT } from './AdAgentQTT';
import { AdAgentUC } from './AdAgentUC';
import { AdAgentXiaomi } from './AdAgentXiaomi';
import { AdAgentRegistry } from './AdAgentRegistry';

// Importing this module is enough to register these agents, since the calls run at load;
// `registerBuiltInAgents` has to be called. Each host word gets an arrow function, so loading the
// module constructs no agent.
AdAgentRegistry.registerBuiltIn('huawei', () => new AdAgentHuawei());
AdAgentRegistry.registerBuiltIn('native', () => new AdAgentNative());
AdAgentRegistry.registerBuiltIn('qtt', () => new AdAgentQTT());
AdAgentRegistry.registerBuiltIn('h4399', () => new AdAgent4399());
AdAgentRegistry.registerBuiltIn('uc', () => new AdAgentUC());
AdAgentRegistry.registerBuiltIn('xiaomi', () => new AdAgentXiaomi());
