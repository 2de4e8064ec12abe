import { EquipManager } from '../../battle/equip/EquipManager';
import type { FightHost } from '../../battle/fight/FightHost';
import type { FightNet } from '../../battle/fight/FightNet';
import { FightManager } from '../../battle/FightManager';
import { SkillManager } from '../../battle/skill/SkillManager';
import { SkillTable } from '../../content/skills';
import { Loader } from '../../engine/core';
import Main from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Battle } from '../../shell/services/Battle';
import { Screens } from '../../shell/services/Screens';
import { EffectPool } from './EffectPool';
import { installEquipDisplay } from './equipDisplay';
import { ResLoader } from './ResLoader';
import { SoundManager } from './SoundManager';

/** The battle's link to the game server; closing it lets the heartbeat reconnect and the battle resync. */
export const networkFightNet: FightNet = {
  send: (name, body) => NetManager.Instance.GetNetMsgData(name).Send((body ?? {}) as never),
  register: (id, handler) => NetManager.Instance.RegisterNet(id, handler),
  closeSocket: () => NetManager.Instance.stopConnect(),
};

/** The player record and the host flags, read when the battle asks for them. */
export const shellFightHost: FightHost = {
  get localPlayerId() {
    return PlayerData.Instance.playerID;
  },
  get isTTPlatform() {
    return Main.isTTPlatform;
  },
  storeRank(stage: number) {
    if (Number.isFinite(stage)) PlayerData.Instance.rank = stage;
    else console.log('battle result without a usable rank', stage);
  },
  // The platform kit offers no start-of-fight operation the game relies on.
  notifyPlatformKit: () => {},
  // The engine runs at one frame rate, so the graphics switch only changes what is drawn.
  setFastFrameRate: () => {},
};

/** Reads the battle map through the engine's loader; a file that cannot be read gives null. */
export function loadMapJson(path: string, done: (json: unknown) => void): void {
  void Loader.Instance.load({ url: path, type: 'json' }, (ok) =>
    done(ok ? Loader.Instance.getRes(path) : null),
  );
}

/**
 * Connects the battle at start-up: the skill templates, the session the shell reads, the network,
 * the shell's player record, the map loader, the equipment trade for players and bots alike, and the
 * battle's resource loader, pools and sound.
 */
export function installBattle(net: FightNet = networkFightNet): void {
  SkillManager.skillTemplates = SkillTable.Instance.dicSkill;
  Battle.use({ session: () => FightManager.Instance });
  const trade = EquipManager.Instance;
  FightManager.Instance.attach({
    net,
    host: shellFightHost,
    loadMapFile: loadMapJson,
    equip: trade,
    aiEquip: trade,
  });
  installEquipDisplay();
  Screens.use({
    resLoader: () => ResLoader.Instance,
    effectPool: () => EffectPool.Instance,
    sound: () => SoundManager.Instance,
  });
}
