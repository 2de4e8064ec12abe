import type {
  BattleDisplayPort,
  DisplayUnit,
  MapSprite,
  SkeletonTemplate,
  UnitBloodBar,
  UnitContainer,
} from '../../battle/display/BattleDisplayPort';
import type { BloodBarLook, FightDisplayPort } from '../../battle/fight/FightDisplayPort';
import { FightManager } from '../../battle/FightManager';
import { BattleMap } from '../../battle/map/BattleMap';
import { RANGE_CIRCLE_IMAGE, RANGE_CIRCLE_PIVOT } from '../../battle/unit/FightPlayerBase';
import type { SystemTalk } from '../../content/gamedata/talkRows';
import { DisplayNode, Sprite } from '../../engine/core';
import Main from '../../shell/Main';
import { Screens } from '../../shell/services/Screens';
import { BattleMapEffects } from './BattleMapEffects';
import { FightBarDisplay } from './FightBarDisplay';
import { GameFightView } from './GameFightView';
import type { StageMapDisplay } from './StageMapDisplay';

/** The pictures the battle puts on the map by path, for the build's art. */
export const FIGHT_MAP_ART = [
  { path: RANGE_CIRCLE_IMAGE, width: 2 * RANGE_CIRCLE_PIVOT, height: 2 * RANGE_CIRCLE_PIVOT },
] as const;

/** A plain picture on the map, such as a tower's range ring. */
class MapPicture extends Sprite implements MapSprite {}

/**
 * The battle as the browser draws it: unit bodies, bars, rings and effects on the map layer, and
 * every call about the local hero on the fight view.
 */
export class FightScreenDisplay implements BattleDisplayPort, FightDisplayPort {
  readonly effects: BattleMapEffects;
  private readonly bars: FightBarDisplay;

  constructor(private readonly map: StageMapDisplay) {
    this.effects = new BattleMapEffects(map.layer, {
      unitNode: (instanceID) => {
        const body = FightManager.Instance.GetPlayer(instanceID)?.curSkeleton ?? null;
        return body instanceof DisplayNode ? body : null;
      },
      refreshSkillCD: (owner, skillID) => this.refreshSkillCD(owner, skillID),
    });
    this.bars = new FightBarDisplay(map.layer);
  }

  private get view(): GameFightView {
    return GameFightView.Instance;
  }

  /** A cooldown step of one of the local hero's skills redraws only that skill's button. */
  private refreshSkillCD(ownerInstanceID: number, skillID: number): void {
    const self = FightManager.Instance.selfPlayer;
    if (self === null || self.instanceID !== ownerInstanceID) return;
    const skill = self.skillData.find((held) => (held as { skillID?: number } | null)?.skillID === skillID);
    if (skill) this.view.updateSkill(skill);
  }

  // ---- the map

  loadTemplet(path: string, callback: (template: SkeletonTemplate | null) => void): void {
    this.effects.loadTemplet(path, callback);
  }

  createContainer(): UnitContainer {
    return this.effects.createContainer();
  }

  createSprite(image: string, pivotX: number, pivotY: number): MapSprite {
    const sprite = new MapPicture();
    sprite.skin = image;
    sprite.pivot(pivotX, pivotY);
    sprite.mouseEnabled = false;
    return sprite;
  }

  playHitEffect(unit: DisplayUnit): void {
    this.effects.playHitEffect(unit);
  }

  // The death and level-up flashes have no pictures in this build.
  playDeathEffect(): void {}
  playLevelUpEffect(): void {}

  showGold(x: number, y: number, amount: number): void {
    this.effects.showGold(x, y, amount);
  }

  createBloodBar(look: BloodBarLook): UnitBloodBar {
    return this.bars.createBloodBar(look);
  }

  setBarName(bar: UnitBloodBar, name: string): void {
    this.bars.setBarName(bar, name);
  }

  styleBuildingBar(bar: UnitBloodBar, isBase: boolean, team: number): void {
    this.bars.styleBuildingBar(bar, isBase, team);
  }

  recolourBar(bar: UnitBloodBar, team: number, summoned: boolean): void {
    this.bars.recolourBar(bar, team, summoned);
  }

  addBarToMap(bar: UnitBloodBar, depth: number): void {
    this.bars.addBarToMap(bar, depth);
  }

  addUnitToMap(container: UnitContainer, depth: number): void {
    if (!(container instanceof DisplayNode)) return;
    container.zOrder = depth;
    this.map.layer.addChild(container);
  }

  setDepth(container: UnitContainer, depth: number): void {
    if (container instanceof DisplayNode) container.zOrder = depth;
  }

  /** `index` is the picture's place in the map's grid, empty places included. */
  setBaseImageVisible(index: number, visible: boolean): void {
    const image = BattleMap.Instance.dibiaoSprite[index] ?? null;
    if (image !== null) this.map.setBaseImageVisible(image, visible);
  }

  // ---- the fight view

  showCoin(coin: number): void {
    this.view.updateGold(coin);
  }

  // The own hero's experience shows on its bar.
  showExp(): void {}

  refreshSkillButtons(): void {
    this.view.updateSkill(null);
  }

  playSKillUPAnim(slot: number): void {
    this.view.playSKillUPAnim(slot);
  }

  addKillInfo(killer: DisplayUnit, dead: DisplayUnit): void {
    this.view.showKillInfo(killer, dead);
  }

  showKillInfo(killer: DisplayUnit, dead: DisplayUnit): void {
    this.view.showKillInfo(killer, dead);
  }

  setQuicklyText(text: string): void {
    this.view.setQuicklyText(text);
  }

  playSystemText(entry: SystemTalk): void {
    this.view.playSystemText(entry);
  }

  setBigMonsterText(text: string): void {
    this.view.setQuicklyText(text);
  }

  updatePointUI(): void {
    this.view.updatePointUI();
  }

  refreshSelfInfo(): void {
    this.view.updateKDA();
  }

  showDeadTime(ms: number): void {
    this.view.showDeadTime(ms);
  }

  relive(): void {
    this.view.hideDeadTime();
  }

  addKillNum(): void {
    // Only the automatic clips count kills, and they exist only on Toutiao.
    if (Main.isTTPlatform && Screens.recorder.isAuto) Screens.recorder.addKillNum();
  }
}
