import { Engine } from '../../engine/core';
import { Label, type View } from '../../engine/ui';
import { loadCommonUtils } from '../../kit/core';
import { GUEST_NAME, PlayerData } from '../../shell/PlayerData';
import type { GameMainViewService } from '../../shell/services/HomeScreenServices';

const TEXT_STYLE = { fontSize: 32, color: '#ffffff' } as const;

/**
 * Stands in for the home screen until it exists: the player's name and currencies from the record,
 * refreshed whenever the record changes.
 */
export class HomePlaceholder extends Label implements GameMainViewService {
  private static instance: HomePlaceholder | null = null;

  static get Instance(): HomePlaceholder {
    return (HomePlaceholder.instance ??= new HomePlaceholder());
  }

  static resetInstance(): void {
    HomePlaceholder.instance?.destroy();
    HomePlaceholder.instance = null;
  }

  isOpen = false;
  /** The kit's configuration prefab, embedded once; opening the home screen is what starts the kit. */
  private kit: Promise<View | null> | null = null;

  private constructor() {
    super();
    this.name = 'GameMainView';
    Object.assign(this, TEXT_STYLE);
    this.pos(80, 80);
  }

  openView(): void {
    this.isOpen = true;
    Engine.Instance.stage.addChild(this);
    this.update();
    this.kit ??= loadCommonUtils().then((node) => {
      if (node && !this.destroyed) this.addChild(node);
      return node;
    });
  }

  /** The embedded kit node once it is loaded; null when it could not be. */
  get kitNode(): Promise<View | null> | null {
    return this.kit;
  }

  closeView(): void {
    this.isOpen = false;
    this.removeSelf();
  }

  update(): void {
    this.updateCoin();
  }

  updateCoin(): void {
    if (!this.isOpen) return;
    this.text = HomePlaceholder.describe(PlayerData.Instance);
    console.log('GameMainView: ' + this.text.replace(/\n/g, ' | '));
  }

  /** The lines the placeholder shows for a player record. */
  static describe(player: PlayerData): string {
    const name = player.UserInfo.nickName || GUEST_NAME + player.playerID;
    return [
      name,
      'ID ' + player.playerID,
      '金币 ' + Math.max(0, player.gold) + '  钻石 ' + player.diamond,
      '复活币 ' + player.reliveCoin,
    ].join('\n');
  }
}
