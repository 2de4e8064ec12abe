// The game bundle's entry: hands the layers above the shell to it, then creates Main.
import { FightManager } from './battle/FightManager';
import type { FightNet } from './battle/fight/FightNet';
import { BuffTable } from './content/buffs';
import { SkillTable } from './content/skills';
import { GameTipsDialog } from './screens/battle/GameTipsDialog';
import { installLoginScreens, loginScreenHooks } from './screens/login';
import { GameConfig } from './shell/GameConfig';
import { GameUtils } from './shell/GameUtils';
import { installLoginRoad } from './shell/login';
import { Main } from './shell/Main';
import { NetManager } from './shell/NetManager';
import { bindPlatformManager } from './shell/platform';
import { Battle } from './shell/services/Battle';
import { GameTables } from './shell/services/GameTables';
import { Screens } from './shell/services/Screens';

/** The battle's link to the game server; closing it lets the heartbeat reconnect and the battle resync. */
const fightNet: FightNet = {
  send: (name, body) => NetManager.Instance.GetNetMsgData(name).Send((body ?? {}) as never),
  register: (id, handler) => NetManager.Instance.RegisterNet(id, handler),
  closeSocket: () => NetManager.Instance.stopConnect(),
};

console.log('game bundle loaded');
Main.installLogGate();
GameConfig.init();
GameTables.use({
  skillData: () => SkillTable.Instance.dicSkill,
  buffData: () => BuffTable.Instance.dicBuffModel,
});
Battle.use({ session: () => FightManager.Instance });
FightManager.Instance.attach({ net: fightNet });
installLoginRoad();
Screens.use({ tips: () => GameTipsDialog.Instance });
installLoginScreens();
bindPlatformManager({ ...loginScreenHooks, loadSubPackage: () => GameUtils.Instance.LoadSubPackage() });
void Main.Instance.started;
