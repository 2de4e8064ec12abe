import { FlyObjFactory } from '../fly/FlyObjFactory';
import { HitBuffData } from './HitBuffData';
import { layRowValues, plainRowValues, type RowValues } from './RowValues';
import { SkillBase } from './SkillBase';
import type { SkillKind } from './SkillKind';
import type { HitBuffRow, SkillDamageRule, SkillRow } from './SkillRow';
import type { SkillLvData } from './SkillLvData';

export type SkillClass = new () => SkillBase;

const SPECIAL_KEYS = new Set(['lvData', 'resListName', 'colliderUnitType', 'flyObj', 'hitBuff', 'damage']);

/**
 * Builds one skill class per row and keeps them under their names (`Skill1018`). A skill whose
 * behaviour differs (its own `onSkillStart`, a unit damage scale) extends `SkillBase` and is passed as
 * the base of its row. The skills units hold are instances of the row's base with the row's values
 * laid over them, not of the row's class: V8 gives every class its own object layout, and the casts
 * that meet the skills of forty rows would then miss their caches at every field.
 */
export class SkillFactory {
  private static readonly classes = new Map<string, SkillClass>();

  /** Registers `Skill` + id for every row. */
  static registerRows(rows: readonly SkillRow[], bases: Readonly<Record<string, SkillClass>> = {}): void {
    for (const row of rows) {
      const name = 'Skill' + row.skillID;
      SkillFactory.classes.set(name, SkillFactory.define(name, row, bases[name]));
    }
  }

  static getClass(name: string): SkillClass | null {
    return SkillFactory.classes.get(name) ?? null;
  }

  /** One template of every registered class, keyed by skill id; a later one replaces an earlier one. */
  static newTemplates(): Map<number, SkillBase> {
    const templates = new Map<number, SkillBase>();
    for (const Built of SkillFactory.classes.values()) {
      const template = new Built();
      templates.set(template.skillID, template);
    }
    return templates;
  }

  static reset(): void {
    SkillFactory.classes.clear();
  }

  /** A class whose constructor lays the row's values over those of `Base`. */
  static define(name: string, row: SkillRow, Base: SkillClass = SkillBase): SkillClass {
    const kind = new RowKind(name, row, Base);
    const Built = class extends Base {
      constructor() {
        super();
        kind.lay(this);
      }
    };
    Object.defineProperty(Built, 'name', { value: name });
    return Built;
  }

  /** Lays the row's values over a freshly constructed skill. */
  static fill(skill: SkillBase, row: SkillRow, values: RowValues): void {
    layRowValues(skill, values);
    // Fresh records and lists per instance, so no unit's skill reaches into another's.
    const levels: Record<number, SkillLvData> = {};
    for (const [level, data] of Object.entries(row.lvData)) {
      levels[Number(level)] = {
        cd: data.cd,
        mp: data.mp ?? 0,
        baseDamage: data.baseDamage ?? 0,
        nextNeedLv: data.nextNeedLv ?? 0,
        buffID: data.buffID ?? 0,
        selfBuffID: data.selfBuffID ? [...data.selfBuffID] : [0],
        ...(data.hitBuff ? { hitBuff: SkillFactory.hitBuff(data.hitBuff) } : {}),
      };
    }
    skill.InitLvData(levels);
    if (row.resListName) skill.resListName = [...row.resListName];
    if (row.colliderUnitType) skill.colliderUnitType = [...row.colliderUnitType];
    if (row.flyObj) skill.flyObj = FlyObjFactory.template(row.flyObj);
    if (row.hitBuff) skill.hitBuff = SkillFactory.hitBuff(row.hitBuff);
  }

  private static hitBuff(row: HitBuffRow): HitBuffData {
    const data = new HitBuffData();
    data.copyFrom(row as HitBuffData);
    return data;
  }
}

/** A row with its plain values taken once, so that making a skill walks a ready list. */
class RowKind implements SkillKind {
  readonly damage: SkillDamageRule | null;
  private readonly values: RowValues;

  constructor(
    readonly name: string,
    private readonly row: SkillRow,
    private readonly Base: SkillClass,
  ) {
    this.damage = row.damage ?? null;
    this.values = plainRowValues(row, SPECIAL_KEYS);
  }

  make(): SkillBase {
    const skill = new this.Base();
    this.lay(skill);
    return skill;
  }

  lay(skill: SkillBase): void {
    skill.kind = this;
    SkillFactory.fill(skill, this.row, this.values);
  }
}
