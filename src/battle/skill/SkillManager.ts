import type { FlyObjBase } from '../fly/FlyObjBase';
import type { SkillBase } from './SkillBase';
import type { SkillHandlers } from './SkillHandlers';
import { noSkillHandlers } from './SkillHandlers';
import type { SkillUnit } from './SkillUnit';
import { COLLIDER_CHECK_NONE } from './ColliderBase';
import { SingletonField } from '../SingletonField';

/** One skill held by some unit. */
export interface SkillEntry {
  skill: SkillBase;
}

/**
 * Creates the skills of all units from the skill table and steps every skill, then every projectile,
 * once per logic step in creation order, so all clients compute the same hits.
 */
export class SkillManager {
  private static instance: SkillManager | null = null;

  static get Instance(): SkillManager {
    return INSTANCE.keep((SkillManager.instance ??= new SkillManager()));
  }

  /** Drops the singleton so the next `Instance` starts empty. */
  static resetInstance(): void {
    SkillManager.instance = null;
    INSTANCE.forget();
  }

  /** Templates by skill id: start-up points it at the skill table (`Main.skillData`). */
  static skillTemplates: ReadonlyMap<number, SkillBase> = new Map();

  /** Set by the battle before its units are built. */
  handlers: SkillHandlers = noSkillHandlers;
  readonly skillData: SkillEntry[] = [];
  readonly flyData: FlyObjBase[] = [];
  readonly flyInGrassData: FlyObjBase[] = [];
  flyObjInstanceID = 0;
  /** Set while the battle is cleared: destroyed projectiles then leave no follow-ups behind. */
  isClearing = false;

  private readonly hitOne: SkillUnit[] = [];
  /**
   * The skills with a cooldown or a cast running, in creation order. The others would do nothing
   * in a step, so only these are stepped; a cast lists its skill again.
   */
  private readonly stepping: SkillBase[] = [];
  /** Index in `stepping` of the skill being stepped; −1 outside the pass. */
  private steppingAt = -1;

  init(): void {
    this.flyObjInstanceID = 0;
    this.handlers.frameTimer.frameLoop(1, this, this.UpdateState);
  }

  /** A new skill of that id for `owner`, or null (logged) when it cannot be made. */
  addSkill(owner: SkillUnit, skillId: number): SkillBase | null {
    try {
      const template = SkillManager.skillTemplates.get(skillId);
      if (!template) throw new Error('no skill ' + skillId + ' in the skill table');
      const skill = template.GetNewInstance();
      if (skill === null) throw new Error('skill ' + skillId + ' makes no instance');
      skill.owner = owner;
      const fly = skill.flyObj;
      if (fly !== null) {
        skill.resListName.push(fly.resName);
        if (fly.hitFlyObj !== null) skill.resListName.push(fly.hitFlyObj.resName);
      }
      skill.stepOrder = this.skillData.length;
      skill.skinChange();
      const display = this.handlers.display;
      if (skill.resName !== '') display.loadRes(skill.resName);
      for (const name of skill.resListName) if (name !== '') display.loadRes(name);
      this.skillData.push({ skill });
      return skill;
    } catch (error) {
      console.warn('addSkill error', error);
      return null;
    }
  }

  /**
   * A cast of `skill` started: it is stepped from this pass on (when it comes after the skill being
   * stepped, as in a walk over all skills) until it is idle again.
   */
  wake(skill: SkillBase): void {
    if (skill.isStepListed) return;
    const order = skill.stepOrder;
    if (order < 0 || this.skillData[order]?.skill !== skill) return;
    const list = this.stepping;
    let at = list.length;
    while (at > 0 && list[at - 1]!.stepOrder > order) at--;
    list.splice(at, 0, skill);
    skill.isStepListed = true;
    if (at <= this.steppingAt) this.steppingAt++;
  }

  addFlyObj(fly: FlyObjBase): void {
    const handlers = this.handlers;
    if (fly.resName !== '') handlers.display.loadRes(fly.resName);
    this.flyData.push(fly);
    fly.instanceID = ++this.flyObjInstanceID;
    if (!fly.hideInGrass) return;
    const caster = fly.owner?.owner;
    if (!caster) return;
    const patch = fly.grassAt(caster);
    if (patch === 0) return;
    fly.hideState = patch;
    this.flyInGrassData.push(fly);
    handlers.CheckPlayerHideState();
  }

  /** Forgets a projectile hidden in grass. */
  removeFlyInGrass(fly: FlyObjBase): void {
    const list = this.flyInGrassData;
    for (let i = 0; i < list.length; i++) {
      if (list[i]!.instanceID !== fly.instanceID) continue;
      list.splice(i, 1);
      return;
    }
  }

  clear(): void {
    this.flyObjInstanceID = 0;
    this.handlers.frameTimer.clear(this, this.UpdateState);
    for (const entry of this.skillData.splice(0)) entry.skill.ClearEffect();
    for (const skill of this.stepping) skill.isStepListed = false;
    this.stepping.length = 0;
    this.isClearing = true;
    try {
      for (const fly of this.flyData.splice(0)) fly.destroy();
    } finally {
      this.isClearing = false;
    }
    this.flyInGrassData.length = 0;
  }

  /** One logic step: every skill with something to step, then every projectile, in creation order. */
  UpdateState(): void {
    const handlers = this.handlers;
    const step = handlers.renderTimeRatio;
    const skills = this.stepping;
    let wentIdle = false;
    // A skill's step is written out here: some twenty run every step, and an interpreter pays more
    // for the call than for most of them. `at` is handed to `wake` around every call that may cast.
    for (let at = 0; at < skills.length; at++) {
      const skill = skills[at]!;
      let cooldown = skill.curCD;
      const cooling = cooldown > 0;
      if (cooling) {
        skill.curPlayTime += 16;
        skill.curCD = cooldown - step;
        // The cast's step does nothing once its execution is out and no dash is under way.
        if (!skill.isExecute || (skill.moveHeroSpeed !== 0 && !(skill.curPlayTime >= skill.playTime))) {
          this.steppingAt = at;
          skill.CastUpdate();
          at = this.steppingAt;
        }
        cooldown = skill.curCD;
        if (cooldown <= 0.001) {
          cooldown = 0;
          skill.curCD = 0;
        }
        const owner = skill.owner;
        if (owner !== null && owner.isSelf) {
          handlers.display.refreshSkillCD(owner.instanceID, skill.skillID, cooldown);
        }
      }
      if (!skill.isPlaying) {
        if (!(cooldown > 0)) wentIdle = true;
        continue;
      }
      const playTime = skill.playTime;
      let played = skill.curPlayTime;
      // The play clock moves once per step: above with the cooldown, or here once that has run out.
      if (played < playTime && !cooling) {
        played += 16;
        skill.curPlayTime = played;
      }
      const owner = skill.owner;
      if ((owner !== null && owner.isDead) || played > playTime) skill.curPlayTime = playTime;
      if (skill.colliderCheckType !== COLLIDER_CHECK_NONE && owner !== null) {
        this.steppingAt = at;
        this.testArea(skill, owner);
        at = this.steppingAt;
      }
      if (skill.curPlayTime >= skill.playTime) {
        skill.isPlaying = false;
        if (skill.isChannel && owner !== null) owner.isInterruptSkill = true;
        if (!(skill.curCD > 0)) wentIdle = true;
      }
    }
    this.steppingAt = -1;
    // Only a skill's own step ends its cooldown or its cast, so a pass that saw none end has none to drop.
    if (wentIdle) this.dropIdleSkills();
    const flies = this.flyData;
    let i = 0;
    // Follow-ups and hit projectiles appended during the pass are stepped in this same pass.
    while (i < flies.length) {
      const fly = flies[i]!;
      if (fly.step(this.hitOne, handlers, step)) {
        i++;
        continue;
      }
      const at = flies[i] === fly ? i : flies.indexOf(fly);
      if (at >= 0) flies.splice(at, 1);
      fly.destroy();
      if (at >= 0) i = at;
    }
  }

  /** Unlists the skills with neither a cooldown nor a cast left, keeping the order of the rest. */
  private dropIdleSkills(): void {
    const skills = this.stepping;
    let kept = 0;
    for (let i = 0; i < skills.length; i++) {
      const skill = skills[i]!;
      if (skill.curCD > 0 || skill.isPlaying) skills[kept++] = skill;
      else skill.isStepListed = false;
    }
    skills.length = kept;
  }

  private testArea(skill: SkillBase, owner: SkillUnit): void {
    if (skill.colliderNum !== 0 && skill.colliderCurCheckNum >= skill.colliderNum) return;
    if (skill.curPlayTime < skill.colliderTime + skill.colliderCurCheckNum * skill.colliderCheckTime) return;
    if (skill.colliderNumHitAdd === 0) skill.colliderCurCheckNum++;
    const found = this.handlers.Collider(owner, skill.skillPos, skill);
    if (found.length === 0) return;
    if (skill.colliderNumHitAdd === 1) skill.colliderCurCheckNum++;
    skill.colliderCallBack(found);
  }
}

const INSTANCE = new SingletonField<SkillManager>(SkillManager);
