import type { BuffBase } from '../buff/BuffBase';
import type { EquipBase } from '../equip/EquipBase';
import type { SkillBase } from '../skill/SkillBase';
import type { PlayerModel } from './PlayerModel';

/** How an effect animation is drawn: its atlas, frame names, pivot, speed and size. */
export interface EffectRes {
  path: string;
  keyName: string;
  keyNum: number;
  pivotX: number;
  pivotY: number;
  interval: number;
  loop: boolean;
  scale: number;
}

/** A timed system message of the battle. */
export interface SystemTalk {
  /** battle clock, ms */
  time: number;
  text: string;
  sound: string;
}

/** The minion models of one wave, by side. */
export interface SoldierWave {
  blueID: number;
  redID: number;
}

/** The jungle models of one refresh; 0 means none. */
export interface WildMonsterRefresh {
  count: number;
  /** small monster of the camps */
  wm1: number;
  /** jungle rock giant of the big camps */
  wm2: number;
  /** rock giant that joins a team which has beaten a jungle rock giant */
  wm3: number;
}

export interface HeroLvReward {
  exp: number;
  /** the gold, spelled as peers store it */
  glod: number;
}

export interface HeroDeadTime {
  count: number;
  /** ms */
  time: number;
}

/** The hero's battle figures the achievements are judged on. */
export interface AchieveHero {
  /** made the battle's first hero kill */
  firstBlood: boolean;
  threeKillCount: number;
  damageOut: number;
  damageIn: number;
  killNum: number;
  deadNum: number;
  helpKillNum: number;
}

export interface AchievePair {
  id: number;
  num: number;
}

/** A hero's recommended items by stage. */
export interface EquipRecommend {
  readonly btnName: string;
  readonly eqLv1: readonly number[];
  readonly eqLv2: readonly number[];
  readonly eqLv3: readonly number[];
}

/** The general game data the battle reads; `curHeroDeadTime` is the one value a battle sets. */
export interface BattleGameData {
  readonly heroInitCoin: number;
  readonly aiExpRate: number;
  readonly botCoinRate: number;
  readonly botSkillSkipRate: number;
  readonly soldierDropRate: number;
  readonly soldierWaveInterval: number;
  readonly firstSoldierDelay: number;
  readonly heroDeadTime: number;
  readonly heroDeadTimeByUnit: readonly HeroDeadTime[];
  curHeroDeadTime: number;
  readonly heroLvReward: Readonly<Record<number, HeroLvReward>>;
  readonly systemTalkTime: readonly SystemTalk[];
  readonly buySound: string;
  readonly sellSound: string;
  getSoldierData(index: number): SoldierWave;
  getWildMonster(counter: number): WildMonsterRefresh | null;
  getHeroDeadTimeByCounter(counter: number): number;
}

/** Everything the battle reads of its content, each as a table it is handed at start-up. */
export interface BattleRecordSet {
  models: { getPlayerModel(id: number): Readonly<PlayerModel> | undefined };
  gameData: BattleGameData;
  equipment: { getEquip(id: number): EquipBase | null };
  recommended: { getHeroEq(modelId: number): EquipRecommend | null };
  /** Buff templates by buff id. */
  buffs: ReadonlyMap<number, BuffBase>;
  /** Skill templates by skill id. */
  skills: ReadonlyMap<number, SkillBase>;
  effects: { GetResByKey(name: string): EffectRes | undefined };
  skins: {
    changeEffect(unitId: number, name: string): string;
    changeEffects(unitId: number, names: readonly string[]): string[];
  };
  achievements: {
    getKvList(hero: AchieveHero, ownSideDamage: number, otherSideDamage: number): AchievePair[];
  };
}

export type BattleRecordProviders = { [K in keyof BattleRecordSet]: () => BattleRecordSet[K] };

/**
 * The record tables the battle reads, declared here and filled by the content layer at start-up, so
 * that the battle never imports its content. Each table is asked for at every use: a content table
 * that is reset (a test, a new run) is seen at once.
 */
export class BattleRecords {
  private static providers: Partial<BattleRecordProviders> = {};

  static use(providers: Partial<BattleRecordProviders>): void {
    BattleRecords.providers = { ...BattleRecords.providers, ...providers };
  }

  static reset(): void {
    BattleRecords.providers = {};
  }

  static get installed(): boolean {
    return BattleRecords.providers.models !== undefined;
  }

  static get models(): BattleRecordSet['models'] {
    return BattleRecords.get('models');
  }
  static get gameData(): BattleGameData {
    return BattleRecords.get('gameData');
  }
  static get equipment(): BattleRecordSet['equipment'] {
    return BattleRecords.get('equipment');
  }
  static get recommended(): BattleRecordSet['recommended'] {
    return BattleRecords.get('recommended');
  }
  static get buffs(): ReadonlyMap<number, BuffBase> {
    return BattleRecords.get('buffs');
  }
  static get skills(): ReadonlyMap<number, SkillBase> {
    return BattleRecords.get('skills');
  }
  static get effects(): BattleRecordSet['effects'] {
    return BattleRecords.get('effects');
  }
  static get skins(): BattleRecordSet['skins'] {
    return BattleRecords.get('skins');
  }
  static get achievements(): BattleRecordSet['achievements'] {
    return BattleRecords.get('achievements');
  }

  private static get<K extends keyof BattleRecordSet>(key: K): BattleRecordSet[K] {
    const provider = BattleRecords.providers[key];
    if (provider === undefined) {
      throw new Error(
        `the battle's ${key} table is not installed: the content layer installs it at start-up`,
      );
    }
    return provider();
  }
}
