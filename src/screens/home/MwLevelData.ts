import { MingwenTable } from '../../content/MingwenTable';
import { serviceNo, type s2c_mw_info, type s2c_mw_up } from '../../proto';
import { GameUtils } from '../../shell/GameUtils';
import { NetManager } from '../../shell/NetManager';
import type { AfterLoginService } from '../../shell/services/HomeScreenServices';

/** A screen that shows an inscription panel and follows level-ups while open. */
export interface MwLevelListener {
  readonly isOpen: boolean;
  updatemwsx(treeID: number): void;
  playLvupAnim(): void;
}

const WARRIOR = 102;
const SHOOTER = 101;
const MAGE = 103;
const CODE_OK = 1;
/** One past the last level answers the level-180 totals; anything further has no record. */
const HIGHEST_REPLY = 181;

/** The three inscription levels and the bonuses each grants, kept from the server's replies. */
export class MwLevelData implements AfterLoginService {
  private static instance: MwLevelData | null = null;
  /** Screens told of a level-up while open: the team room, the inscription shop. */
  private static readonly listeners: MwLevelListener[] = [];

  static get Instance(): MwLevelData {
    return (MwLevelData.instance ??= new MwLevelData());
  }

  static resetInstance(): void {
    MwLevelData.instance = null;
    MwLevelData.listeners.length = 0;
  }

  static addListener(listener: MwLevelListener): void {
    if (!MwLevelData.listeners.includes(listener)) MwLevelData.listeners.push(listener);
  }

  allZSLv = 0;
  allGSLv = 0;
  allFSLv = 0;
  allZSMWAttr: Record<number, number> = {};
  allGSMWAttr: Record<number, number> = {};
  allFSMWAttr: Record<number, number> = {};
  curSelectType = 0;

  private constructor() {
    const net = NetManager.Instance;
    net.RegisterNet<s2c_mw_info>(serviceNo.s2c_mw_info, (body) => this.s2c_mw_info(body));
    net.RegisterNet<s2c_mw_up>(serviceNo.s2c_mw_up, (body) => this.onMwUp(body));
    net.RegisterNet<s2c_mw_up>(serviceNo.s2c_mw_up_no_gold, (body) => this.onMwUp(body));
  }

  init(): void {
    this.reqMwInfo();
  }

  reqMwInfo(): void {
    const message = NetManager.Instance.GetNetMsgData('c2s_mw_info');
    for (const type of [WARRIOR, SHOOTER, MAGE]) message.Send({ type });
  }

  /** The level of a tree; 0 until its first reply. */
  level(treeID: number): number {
    return treeID === WARRIOR
      ? this.allZSLv
      : treeID === SHOOTER
        ? this.allGSLv
        : treeID === MAGE
          ? this.allFSLv
          : 0;
  }

  attrs(treeID: number): Readonly<Record<number, number>> {
    return treeID === WARRIOR ? this.allZSMWAttr : treeID === SHOOTER ? this.allGSMWAttr : this.allFSMWAttr;
  }

  /** Stores a tree's level and rebuilds its set; false when the reply names no record and is ignored. */
  setMwLevel(treeID: number, lv: number): boolean {
    if (treeID !== WARRIOR && treeID !== SHOOTER && treeID !== MAGE) {
      console.log('inscription level of an unknown tree ' + treeID);
      return false;
    }
    const record =
      Number.isInteger(lv) && lv >= 1 && lv <= HIGHEST_REPLY
        ? MingwenTable.Instance.getMingWen(treeID, 0, lv - 1)
        : null;
    if (!record) {
      console.log(`inscription level ${lv} of tree ${treeID} has no record; kept`);
      return false;
    }
    this.curSelectType = treeID;
    // Built afresh: a set another screen kept a reference to never shows a stale mix.
    const attrs: Record<number, number> = {};
    const utils = GameUtils.Instance;
    utils.resetAttrs(attrs);
    utils.addAttrs(attrs, record.data);
    if (treeID === WARRIOR) {
      this.allZSMWAttr = attrs;
      this.allZSLv = lv;
    } else if (treeID === SHOOTER) {
      this.allGSMWAttr = attrs;
      this.allGSLv = lv;
    } else {
      this.allFSMWAttr = attrs;
      this.allFSLv = lv;
    }
    return true;
  }

  private s2c_mw_info(body: s2c_mw_info | null): void {
    if (!body) return;
    this.setMwLevel(body.type, body.lv);
  }

  private onMwUp(body: s2c_mw_up | null): void {
    if (!body) return;
    if (body.code !== CODE_OK) {
      console.log('16004 s2c_mw_up erroe code ' + body.code);
      return;
    }
    if (!this.setMwLevel(body.type, body.lv)) return;
    for (const listener of MwLevelData.listeners) {
      if (!listener.isOpen) continue;
      listener.updatemwsx(body.type);
      listener.playLvupAnim();
    }
  }
}
