// The game's static configuration: the battle's fixed tables and the meta-game's display tables,
// with the small lookups over them.
import { buildBannerLayouts, type BannerLayout } from './gamedata/bannerRows';
import {
  buildBuildDamageScale,
  buildHeroDeadTimeByUnit,
  buildHeroLvReward,
  buildSoldierData,
  buildWildMonster,
  type BuildDamageScale,
  type HeroDeadTime,
  type HeroLvReward,
  type SoldierWave,
  type WildMonsterRefresh,
} from './gamedata/battleRows';
import { buildBloodData, type BloodMark } from './gamedata/bloodRows';
import { buildItemData, type ItemData } from './gamedata/itemRows';
import { buildProvinceConfig, type Region } from './gamedata/provinceRows';
import {
  buildRankConfig,
  buildSeasonReward,
  RANK_KEYS,
  type RankData,
  type SeasonReward,
} from './gamedata/rankRows';
import { buildSpSkillLvUP, SP_SKILL_MAX_LEVEL_TEXT, type SpSkillLevel } from './gamedata/spSkillRows';
import {
  buildKillTips,
  buildQuicklyTalk,
  buildSystemTalkTime,
  GAME_TIPS,
  type KillTip,
  type QuicklyTalk,
  type SystemTalk,
} from './gamedata/talkRows';

/** A player's place for the regional rank lists. */
export interface ProvinceRecord {
  bigPName: string;
  bigPID: number;
  pName: string;
  pID: number;
}

/** What `initBanner` needs of the host wrapper: the table it places banners by. */
export interface BannerHost {
  bannerPos: Record<number, BannerLayout>;
}

/** The host window size from its system information. */
export interface BannerWindow {
  windowWidth: number;
  windowHeight: number;
}

const OTHER_REGION = '其他';
const OTHER_REGION_ID = 9;

export class GameData {
  private static instance: GameData | null = null;

  static get Instance(): GameData {
    return (GameData.instance ??= new GameData());
  }

  /** Tests start from a fresh table: the rank rows and the respawn time are written at run time. */
  static resetInstance(): void {
    GameData.instance = null;
  }

  // Battle side.
  readonly soldierData: SoldierWave[] = buildSoldierData();
  readonly wildMonster: WildMonsterRefresh[] = buildWildMonster();
  readonly buildDamageScale: BuildDamageScale[] = buildBuildDamageScale();
  readonly heroLvReward: Record<number, HeroLvReward> = buildHeroLvReward();
  readonly heroDeadTimeByUnit: HeroDeadTime[] = buildHeroDeadTimeByUnit();
  readonly systemTalkTime: SystemTalk[] = buildSystemTalkTime();
  readonly KillTips: Record<number, KillTip> = buildKillTips();
  readonly quicklyTalk: QuicklyTalk[] = buildQuicklyTalk();
  readonly spSkillLvUP: SpSkillLevel[] = buildSpSkillLvUP();
  readonly spSkillMaxLvText: string = SP_SKILL_MAX_LEVEL_TEXT;
  readonly bloodData: BloodMark[] = buildBloodData();
  readonly gameTips: readonly string[] = GAME_TIPS;

  readonly spSkillID = 1;
  /** experience gained by a bot unit is multiplied by it */
  readonly aiExpRate = 1;
  readonly aiSkillRate = 1;
  readonly aiCoinRate = 0.1;
  readonly heroDeadTime = 5000;
  readonly xuebaoRate = 0.5;
  readonly equipSound = 'rescdn_/sound_/zhuangbei_cs.mp3';
  readonly buySound = this.equipSound;
  readonly sellSound = '';

  /** chance that a dying minion leaves its drop */
  readonly soldierDropRate = 0;
  /** seconds between minion waves */
  readonly soldierWaveInterval = 15;
  /** seconds before the first wave */
  readonly firstSoldierDelay = 5;
  /** ms a dying hero waits now; the AI director keeps it as the waves advance */
  curHeroDeadTime = 0;
  /** each hero's gold at battle start */
  readonly heroInitCoin = 300;
  /** set with the others but read by nothing in the client */
  readonly reservedSettings: readonly [string, number, number] = ['', 1, 3];
  /** bots' gold gains are scaled by it */
  readonly botCoinRate = 0.5;
  /** chance that a bot lets a ready skill pass in an AI tick */
  readonly botSkillSkipRate = 0.1;

  // Meta-game side.
  readonly RankConfig: Record<number, RankData> = buildRankConfig();
  readonly itemData: Record<number, ItemData> = buildItemData();
  readonly seasonReward: SeasonReward[] = buildSeasonReward();
  readonly provinceConfig: Record<string, Region> = buildProvinceConfig();

  /** The wave of that index; an index past the end keeps the last wave. */
  getSoldierData(index: number): SoldierWave {
    const rows = this.soldierData;
    return rows[Math.max(0, Math.min(index, rows.length - 1))] ?? rows[0]!;
  }

  /** The refresh of that wave counter; a counter past the end keeps the last refresh. */
  getWildMonster(counter: number): WildMonsterRefresh | null {
    const rows = this.wildMonster;
    return rows[Math.min(counter, rows.length - 1)] ?? null;
  }

  /** The respawn time after the wave counter reached this value: the last entry whose count is below it. */
  getHeroDeadTimeByCounter(counter: number): number {
    let time = this.heroDeadTimeByUnit[0]!.time;
    for (const entry of this.heroDeadTimeByUnit) {
      if (entry.count < counter) time = entry.time;
    }
    return time;
  }

  /** Column 1 scales towers, any other column bases; 1 where no entry applies. */
  getBuildDamageScale(index: number, column: number): number {
    const rows = this.buildDamageScale;
    const entry = index >= rows.length ? rows[rows.length - 1] : rows[index];
    if (!entry) return 1;
    return column === 1 ? entry.build1 : entry.build2;
  }

  /** The HP-bar overlay for a maximum HP; later bands win, the first band's image when none holds it. */
  getBloodUP(hpMax: number): string {
    for (let i = this.bloodData.length - 1; i >= 0; i--) {
      const mark = this.bloodData[i]!;
      if (mark.min <= hpMax && hpMax <= mark.max) return mark.tex;
    }
    return this.bloodData[0]!.tex;
  }

  getQuicklyTalk(index: number): QuicklyTalk | null {
    return this.quicklyTalk[index] ?? null;
  }

  /** A loading tip; display only, so the ordinary random source serves. */
  getGameTips(): string {
    return this.gameTips[Math.floor(10 * Math.random()) % this.gameTips.length]!;
  }

  /** The rank holding that star count, its `CurStar` set to the stars within it; the row is shared. */
  GetRankData(stars: number): RankData | null {
    for (const key of RANK_KEYS) {
      const rank = this.RankConfig[key]!;
      if (rank.EndStar >= stars) {
        rank.CurStar = stars - rank.StartStar;
        return rank;
      }
    }
    return null;
  }

  GetItemData(id: number): ItemData | null {
    return Object.prototype.hasOwnProperty.call(this.itemData, id) ? this.itemData[id]! : null;
  }

  /** By region name, or by a province's name or its host spelling. */
  getProvinceByName(name: string): ProvinceRecord {
    if (typeof name !== 'string') return GameData.otherProvince();
    return this.findProvince(
      (regionName) => regionName === name,
      (province) => province.name === name || province.wxname === name,
    );
  }

  /** By region id or by province id. */
  getProvinceByID(id: number): ProvinceRecord {
    return this.findProvince(
      (_name, region) => region.id === id,
      (province) => province.id === id,
    );
  }

  /** Builds the banner layouts for the current window and hands them to the host wrapper. */
  initBanner(host: BannerHost, window: BannerWindow): void {
    const width = Number.isFinite(window.windowWidth) ? window.windowWidth : 0;
    const height = Number.isFinite(window.windowHeight) ? window.windowHeight : 0;
    Object.assign(host.bannerPos, buildBannerLayouts(width, height));
  }

  private findProvince(
    regionMatches: (name: string, region: Region) => boolean,
    provinceMatches: (province: Region['data'][number]) => boolean,
  ): ProvinceRecord {
    for (const [bigPName, region] of Object.entries(this.provinceConfig)) {
      if (regionMatches(bigPName, region)) return { bigPName, bigPID: region.id, pName: '', pID: 0 };
      const province = region.data.find(provinceMatches);
      if (province) return { bigPName, bigPID: region.id, pName: province.name, pID: province.id };
    }
    return GameData.otherProvince();
  }

  private static otherProvince(): ProvinceRecord {
    return { bigPName: OTHER_REGION, bigPID: OTHER_REGION_ID, pName: '', pID: 0 };
  }
}
