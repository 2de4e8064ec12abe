import type {
  BattleDisplayPort,
  MapSprite,
  SkeletonBody,
  SkeletonTemplate,
  UnitBloodBar,
  UnitContainer,
} from './BattleDisplayPort';

class NullBody implements SkeletonBody {
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  visible = true;
  alpha = 1;
  playbackRate = 1;
  pivot(): void {}
  play(): void {}
  stop(): void {}
  destroy(): void {}
}

class NullTemplate implements SkeletonTemplate {
  buildArmature(): SkeletonBody {
    return new NullBody();
  }
}

class NullContainer implements UnitContainer {
  visible = true;
  alpha = 1;
  pos(): void {}
  addBody(): void {}
  destroy(): void {}
}

class NullSprite implements MapSprite {
  visible = false;
  pos(): void {}
  scale(): void {}
  destroy(): void {}
}

/** A bar that keeps its visibility only, for units built without the battle screens. */
export class NullBloodBar implements UnitBloodBar {
  visible = true;
  setHp(): void {}
  setLevel(): void {}
  setExp(): void {}
  pos(): void {}
  destroy(): void {}
}

/**
 * A unit's container or bar that shows nothing, so placing it can be left out. Guarded displays hand
 * out their own objects, never these.
 */
export function placesNothing(node: UnitContainer | UnitBloodBar | null): boolean {
  return node === null || node instanceof NullContainer || node instanceof NullBloodBar;
}

/**
 * The display of a headless battle: skeletons "load" at once, so units are ready in the same call,
 * and nothing is drawn. Bodies keep their fields so facing can still be followed.
 */
export class NullBattleDisplay implements BattleDisplayPort {
  private readonly template = new NullTemplate();

  loadTemplet(_path: string, callback: (template: SkeletonTemplate | null) => void): void {
    callback(this.template);
  }
  createContainer(): UnitContainer {
    return new NullContainer();
  }
  createSprite(): MapSprite {
    return new NullSprite();
  }
  playHitEffect(): void {}
  playDeathEffect(): void {}
  playLevelUpEffect(): void {}
  showGold(): void {}
  showCoin(): void {}
  showExp(): void {}
  refreshSkillButtons(): void {}
  playSKillUPAnim(): void {}
  addKillInfo(): void {}
  showKillInfo(): void {}
  setQuicklyText(): void {}
  playSystemText(): void {}
  setBigMonsterText(): void {}
  updatePointUI(): void {}
  refreshSelfInfo(): void {}
  showDeadTime(): void {}
  relive(): void {}
  addKillNum(): void {}
}
