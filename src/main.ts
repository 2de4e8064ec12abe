// The game bundle's entry: hands the layers above the shell to it, then creates Main.
import { BuffTable } from './content/buffs';
import { GameData } from './content/GameData';
import { installModelTable } from './content/installModelTable';
import { SkillTable } from './content/skills';
import { installBattleContent } from './content/installBattleContent';
import { SkinTable } from './content/SkinTable';
import { GameTipsDialog } from './screens/battle/GameTipsDialog';
import { Engine } from './engine/core';
import { registerKitScripts } from './kit/core';
import { registerKitWidgets } from './kit/widgets';
import { installBattle } from './screens/battle/installBattle';
import { installBattleDialogs } from './screens/battle/installBattleDialogs';
import { installFightScreens } from './screens/battle/installFightScreens';
import { installHomeScreens } from './screens/home';
import { installLoginScreens, loginScreenHooks } from './screens/login';
import { GameConfig } from './shell/GameConfig';
import { GameUtils } from './shell/GameUtils';
import { installLoginRoad, ProvinceLookup } from './shell/login';
import { Main } from './shell/Main';
import { bindPlatformManager } from './shell/platform';
import { GameTables } from './shell/services/GameTables';
import { Screens } from './shell/services/Screens';

console.log('game bundle loaded');
Main.installLogGate();
// The build writes the list of what it serves; nothing outside it is requested.
GameConfig.artManifest = 'res/art-manifest.json';
GameConfig.addRegistration(registerKitScripts);
GameConfig.addRegistration(registerKitWidgets);
GameConfig.init();
GameTables.use({
  skillData: () => SkillTable.Instance.dicSkill,
  buffData: () => BuffTable.Instance.dicBuffModel,
  skinTable: () => SkinTable.Instance,
});
installModelTable();
installBattleContent();
installBattle();
installLoginRoad();
ProvinceLookup.use((name) => GameData.Instance.getProvinceByName(name));
Screens.use({ tips: () => GameTipsDialog.Instance });
installLoginScreens();
installHomeScreens();
installBattleDialogs();
bindPlatformManager({
  ...loginScreenHooks,
  loadSubPackage: () => GameUtils.Instance.LoadSubPackage(),
  initBanner: (bannerPos, window) => GameData.Instance.initBanner({ bannerPos }, window),
});
const main = Main.Instance;
// The battle is drawn only where the engine has a screen; the headless client keeps its quiet ports.
if (!Engine.Instance.isHeadless) {
  installFightScreens();
}
void main.started;
