import type { ModelTableService } from '../shell/services/GameTables';
import { PlayerModel } from './PlayerModel';
import { SkinTable } from './SkinTable';
import { buildPlayerModels } from './models/buildPlayerModels';

/** The host flags of the main object that change what the hero screens offer. */
export interface ModelHostFlags {
  isTTPlatform: boolean;
  isQQPlatform: boolean;
  isGs: boolean;
}

/** Unit model records by model id, skins composed on first request, and the order heroes are offered in. */
export class PlayerModelTable implements ModelTableService {
  private static instance: PlayerModelTable | null = null;

  /** Where a new table reads the host flags; start-up points it at the main object's (installModelTable). */
  static hostFlags: () => ModelHostFlags = () => ({ isTTPlatform: false, isQQPlatform: false, isGs: false });

  readonly dicPlayerModel = new Map<number, PlayerModel>();
  heroIdList: number[] = [1, 2, 3, 10, 9, 8, 4, 5, 7, 6];
  /**
   * Heroes the hero screens show in place of others while a review build runs. Battles never read it:
   * every client must build the same units from the same battle data.
   */
  readonly showModelIds = new Map<number, number>();

  static get Instance(): PlayerModelTable {
    return (PlayerModelTable.instance ??= new PlayerModelTable());
  }

  /** Drops the singleton so a test starts from a fresh table. */
  static resetInstance(): void {
    PlayerModelTable.instance = null;
  }

  constructor(flags: ModelHostFlags = PlayerModelTable.hostFlags()) {
    this.initUnit();
    this.applyHostFlags(flags);
  }

  initUnit(): void {
    for (const [id, model] of buildPlayerModels()) this.dicPlayerModel.set(id, model);
  }

  /** The battle's record of a model or skin id; undefined when there is none. */
  getPlayerModel(id: number): Readonly<PlayerModel> | undefined {
    const own = this.dicPlayerModel.get(id);
    if (own) return own;
    if (!Number.isInteger(id) || id < 1000) return undefined;
    const hero = this.dicPlayerModel.get(Math.floor(id / 1000));
    const skin = SkinTable.Instance.skinDic.get(id);
    if (!hero || !skin) return undefined;
    const model = PlayerModel.from({
      ...hero,
      heroName: skin.heroName,
      heroInfo: skin.heroInfo,
      resNameA: skin.resNameA,
      resNameB: skin.resNameB,
      hp: hero.hp + skin.addHp,
      atkPhy: hero.atkPhy + skin.addAtkPhy,
      atkMag: hero.atkMag + skin.addAtkMag,
    });
    this.dicPlayerModel.set(id, model);
    return model;
  }

  /** The record the hero screens show for an id, which a review build may swap; never for battle units. */
  getShowModel(id: number): Readonly<PlayerModel> | undefined {
    return this.getPlayerModel(this.showModelIds.get(id) ?? id);
  }

  private applyHostFlags(flags: ModelHostFlags): void {
    if (flags.isTTPlatform) {
      this.heroIdList = [1, 2, 3, 10, 9, 8, 4, 5, 7, 6];
      for (const id of [4, 5, 8]) this.clearHeroInfo(id);
    }
    if (flags.isQQPlatform && flags.isGs) {
      this.heroIdList = [1, 2, 3];
      this.showModelIds.set(1, 5);
      this.showModelIds.set(2, 7);
      this.showModelIds.set(3, 4);
      for (const id of [4, 5]) this.clearHeroInfo(id);
    }
  }

  private clearHeroInfo(id: number): void {
    const model = this.dicPlayerModel.get(id);
    if (model) model.heroInfo = '';
  }
}
