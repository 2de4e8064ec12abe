import { BattleDisplay } from '../../battle/display/BattleDisplay';
import { FightManager } from '../../battle/FightManager';
import { Screens } from '../../shell/services/Screens';
import { FightScreenDisplay } from './FightScreenDisplay';
import { GameFightView } from './GameFightView';
import { ScreenFightDialogs } from './ScreenFightDialogs';
import { StageMapDisplay } from './StageMapDisplay';

/**
 * Draws the battle where there is a screen: the map layer under the screens, the units, bars and
 * effects on it, the fight view and the dialogs around the battle. Without a screen the battle keeps
 * its quiet ports, so it runs headless exactly as it does here.
 */
export function installFightScreens(): FightScreenDisplay {
  const map = new StageMapDisplay();
  const display = new FightScreenDisplay(map);
  BattleDisplay.install(display);
  FightManager.Instance.attach({
    dialogs: new ScreenFightDialogs(),
    display,
    effects: display.effects,
    mapDisplay: map,
  });
  Screens.use({ fightView: () => GameFightView.Instance });
  return display;
}
