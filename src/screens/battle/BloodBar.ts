import type { UnitBloodBar } from '../../battle/display/BattleDisplayPort';
import { FightManager } from '../../battle/FightManager';
import { GameData } from '../../content/GameData';
import { Loader, Sprite, TextField } from '../../engine/core';

/** The sides a bar is coloured for; read from the battle when a bar is built or recoloured. */
export interface BloodBarSides {
  /** The own hero's team, or null before the own hero exists. */
  ownTeam(): number | null;
  /** The side whose map coordinates are point-mirrored. */
  mirroredTeam(): number;
}

const battleSides: BloodBarSides = {
  ownTeam: () => FightManager.Instance.selfPlayer?.team ?? null,
  mirroredTeam: () => FightManager.Instance.transfromTeam,
};

/** The bar pictures, with the size each is drawn at; the build draws its art from this. */
export const BLOOD_BAR_ART = {
  heroBack: { path: 'res/ui/blood/xuetiaodi.png', width: 180, height: 36 },
  unitBack: { path: 'res/ui/blood/xuetiaodi2.png', width: 138, height: 18 },
  ownFill: { path: 'res/ui/blood/xuetiao3.png', width: 132, height: 12 },
  allyFill: { path: 'res/ui/blood/xuetiao1.png', width: 132, height: 12 },
  enemyHeroFill: { path: 'res/ui/blood/xuetiao2.png', width: 132, height: 12 },
  enemyUnitFill: { path: 'res/ui/blood/xuetiao4.png', width: 132, height: 12 },
  expBack: { path: 'res/ui/blood/jingyantiaodi.png', width: 142, height: 8 },
  expFill: { path: 'res/ui/blood/jingyantiao.png', width: 138, height: 4 },
} as const;

/** Width of the fill at scale 1: the fill's scale is the HP share. */
const FILL_WIDTH = 132;
const LABEL_COLOUR = '#ffffff';

/**
 * The HP bar over a unit: pieces on the battle map at draw order 100, a large bar with name, level,
 * HP-scale overlay and (own hero) experience for heroes, a small one for everything else.
 */
export class BloodBar implements UnitBloodBar {
  /** Where every bar reads the sides; a test puts its own here. */
  static sides: BloodBarSides = battleSides;
  /** A static number the game sets at start; nothing here reads it. */
  static barNum = 200;

  readonly isHero: boolean;
  readonly isSelf: boolean;
  readonly isAutoHide: boolean;
  offsetX: number;
  offsetY: number;
  hp = 1;
  hpMax = 1;
  private shown = true;
  readonly bloodBarBG = new Sprite();
  readonly bloodBar = new Sprite();
  bloodup: Sprite | null = null;
  private overlayPath = '';
  private overlayReady = true;
  nameLabel: TextField | null = null;
  lvLabel: TextField | null = null;
  expBarBG: Sprite | null = null;
  expBar: Sprite | null = null;

  constructor(
    private team: number,
    name: string,
    isHero: boolean,
    isSelf: boolean,
    isAutoHide: boolean,
  ) {
    this.isHero = isHero;
    this.isSelf = isHero && isSelf;
    this.isAutoHide = isAutoHide;
    this.offsetX = isHero ? 99.5 : 34.5;
    this.offsetY = isHero ? 120 : 60;
    this.bloodBarBG.zOrder = 100;
    this.bloodBarBG.mouseEnabled = false;
    if (isHero) {
      this.createBloodBar();
      this.createNameLabel(name);
    } else {
      this.createBloodBarUnit();
    }
  }

  get visible(): boolean {
    return this.shown;
  }

  set visible(v: boolean) {
    this.setVisible(v);
  }

  private createBloodBar(): void {
    this.picture(this.bloodBarBG, BLOOD_BAR_ART.heroBack);
    this.picture(this.bloodBar, this.fillArt()).pos(44, 20);
    this.bloodBarBG.addChild(this.bloodBar);
    if (!this.isSelf) return;
    this.expBarBG = this.picture(new Sprite(), BLOOD_BAR_ART.expBack);
    this.expBarBG.zOrder = 100;
    this.expBarBG.mouseEnabled = false;
    this.expBar = this.picture(new Sprite(), BLOOD_BAR_ART.expFill).pos(2, 2);
    this.expBarBG.addChild(this.expBar);
    this.expBar.scaleX = 0;
  }

  private createNameLabel(name: string): void {
    const label = (x: number, y: number, width: number, size: number, text: string): TextField => {
      const field = new TextField(text);
      field.pos(x, y);
      field.width = width;
      field.fontSize = size;
      field.color = LABEL_COLOUR;
      field.align = 'center';
      field.stroke = 4;
      field.strokeColor = '#000000';
      field.mouseEnabled = false;
      this.bloodBarBG.addChild(field);
      return field;
    };
    this.nameLabel = label(-10, -10, 200, 18, name);
    this.lvLabel = label(10, 15, 40, 24, '1');
  }

  private createBloodBarUnit(): void {
    this.picture(this.bloodBarBG, BLOOD_BAR_ART.unitBack).scale(0.5, 0.5);
    this.picture(this.bloodBar, this.fillArt()).pos(3, 3);
    this.bloodBarBG.addChild(this.bloodBar);
    if (this.isAutoHide) this.bloodBarBG.visible = false;
  }

  private picture(sprite: Sprite, art: { path: string; width: number; height: number }): Sprite {
    sprite.skin = art.path;
    sprite.size(art.width, art.height);
    return sprite;
  }

  private fillArt(): { path: string; width: number; height: number } {
    const own = BloodBar.sides.ownTeam();
    const ally = own === null || own === this.team;
    if (!this.isHero) return ally ? BLOOD_BAR_ART.allyFill : BLOOD_BAR_ART.enemyUnitFill;
    if (this.isSelf) return BLOOD_BAR_ART.ownFill;
    return ally ? BLOOD_BAR_ART.allyFill : BLOOD_BAR_ART.enemyHeroFill;
  }

  setHp(hp: number, hpMax: number): void {
    if (this.bloodBarBG.destroyed) return;
    if (this.shown && this.isAutoHide && !this.bloodBarBG.visible && hp < hpMax)
      this.bloodBarBG.visible = true;
    this.hp = hp;
    const maxChanged = hpMax !== this.hpMax;
    this.hpMax = hpMax;
    if (this.isHero && maxChanged) this.updateOverlay();
    this.bloodBar.scaleX = hpMax > 0 ? Math.max(0, Math.min(1, hp / hpMax)) : 0;
  }

  /** The HP-scale mark for the current maximum; one image load at a time. */
  private updateOverlay(): void {
    if (!this.bloodup) {
      this.bloodup = new Sprite();
      this.bloodup.pos(44, 21);
      this.bloodup.width = FILL_WIDTH;
      this.bloodup.mouseEnabled = false;
      this.bloodBarBG.addChild(this.bloodup);
    }
    const path = GameData.Instance.getBloodUP(this.hpMax);
    if (path === this.overlayPath || !this.overlayReady) return;
    this.overlayPath = path;
    this.bloodup.skin = '';
    this.overlayReady = false;
    void Loader.Instance.load({ url: path, type: 'image' }).then(() => {
      this.overlayReady = true;
      if (this.bloodBarBG.destroyed || !this.bloodup) return;
      this.bloodup.skin = path;
      // A maximum that changed while the image loaded was not followed then; follow it now.
      this.updateOverlay();
    });
  }

  /** The overlay image in use (empty before the first maximum change). */
  get overlay(): string {
    return this.overlayPath;
  }

  setLv(level: number): void {
    if (this.lvLabel) this.lvLabel.text = String(level);
  }

  setLevel(level: number): void {
    this.setLv(level);
  }

  setExp(ratio: number): void {
    if (this.expBar) this.expBar.scaleX = Math.max(0, Math.min(1, Number(ratio) || 0));
  }

  setName(text: string): void {
    if (this.nameLabel) this.nameLabel.text = text;
  }

  setPos(x: number, y: number): void {
    this.bloodBarBG.pos(x - this.offsetX, y - this.offsetY);
    this.expBarBG?.pos(x - this.offsetX + 29, y - this.offsetY + 36);
  }

  pos(x: number, y: number): void {
    this.setPos(x, y);
  }

  setVisible(v: boolean): void {
    this.shown = v;
    this.bloodBarBG.visible = this.isAutoHide && v ? this.hp < this.hpMax : v;
    if (this.expBarBG) this.expBarBG.visible = this.bloodBarBG.visible;
  }

  /** A tower's small bar. */
  setMini1(team: number): void {
    const mirrored = team === BloodBar.sides.mirroredTeam();
    this.offsetX = 29.5 - (mirrored ? 32 : 0);
    this.offsetY = 60 - (mirrored ? 16 : 0);
    this.bloodBarBG.scale(0.5, 0.5);
    this.bloodBar.pos(3, 3);
  }

  /** A base's bar: full width, half height. */
  setMini2(team: number): void {
    this.offsetX = 69;
    this.offsetY = 60 - (team === BloodBar.sides.mirroredTeam() ? 32 : 0);
    this.bloodBarBG.scale(1, 0.5);
    this.bloodBar.pos(3, 3);
  }

  setTeamColor(team: number): void {
    this.team = team;
    this.bloodBar.skin = '';
    const art = this.fillArt();
    this.picture(this.bloodBar, art);
  }

  setTest(_text: string): void {}

  /** Puts the bar's pieces on the map layer. */
  addTo(layer: { addChild(child: Sprite): unknown }): void {
    layer.addChild(this.bloodBarBG);
    if (this.expBarBG) layer.addChild(this.expBarBG);
  }

  destroy(): void {
    this.bloodBarBG.removeSelf();
    this.expBarBG?.removeSelf();
    this.bloodBarBG.destroy();
    this.expBarBG?.destroy();
  }
}
