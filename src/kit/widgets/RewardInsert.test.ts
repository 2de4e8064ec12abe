import { afterEach, describe, expect, test } from 'vitest';
import { Box, Image, Script } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { KivoHelper } from '../core';
import { games, startPromotion, stopPromotion, type PromotionBed } from '../../../test/kit/promotionBed';
import { QCrossWidgetItem } from './QCrossWidgetItem';
import { RewardInsert, TRIAL_NOT_TAPPED } from './RewardInsert';

afterEach(stopPromotion);

/** The reward panel as an agent would make it: a mask, a panel of six tiles and a close button. */
function rewardPanel(bed: PromotionBed) {
  const root = new Box();
  const mask = new Image();
  mask.name = 'Mask';
  const panel = new Box();
  panel.name = 'Panel';
  const tiles: QCrossWidgetItem[] = [];
  for (let index = 0; index < 6; index++) {
    const tile = new Box();
    tile.name = 'item' + index;
    tile.size(100, 100);
    tile.addChild(Object.assign(new Image(), { name: 'sprite' }));
    const item = new QCrossWidgetItem();
    Script.attach(tile, item);
    tiles.push(item);
    panel.addChild(tile);
  }
  const close = new Box();
  close.name = 'btn_close';
  close.size(40, 40);
  panel.addChild(close);
  root.addChild(mask);
  root.addChild(panel);
  const script = new RewardInsert();
  Script.attach(root, script);
  for (const item of [...tiles, script]) item.onAwake();
  KivoHelper.addToStage(root, 0);
  bed.frame();
  return { root, script, tiles, close, panel, mask };
}

describe('the reward trial panel', () => {
  test('fills its tiles in list order with the games that have a logo, six at most', () => {
    const list = [{ ...games(1)[0]!, logo: undefined }, ...games(8).slice(1)];
    const bed = startPromotion('oppo', { jump_list: list });
    const { tiles } = rewardPanel(bed);
    expect(tiles.map((tile) => tile.data?.appid)).toEqual([
      'app-2',
      'app-3',
      'app-4',
      'app-5',
      'app-6',
      'app-7',
    ]);
    expect(new Set(tiles.map((tile) => tile._location))).toEqual(new Set([RecommendLocation.isReward]));
  });

  test('without games it refuses the pending video and goes', () => {
    const bed = startPromotion('oppo', { jump_list: [] });
    const got: [boolean, string][] = [];
    bed.utils.adManager!.videoCallBack = (ok, message) => got.push([ok, message]);
    const { root } = rewardPanel(bed);
    expect(got).toEqual([[false, '暂无试玩游戏！']]);
    expect(root.destroyed).toBe(true);
  });

  test('shows once; its close button hides it and refuses the pending video once', () => {
    const bed = startPromotion('oppo', { jump_list: games(6) });
    const { script, close, panel, mask } = rewardPanel(bed);
    const got: [boolean, string][] = [];
    bed.utils.adManager!.videoCallBack = (ok, message) => got.push([ok, message]);
    script.showRewardInsert();
    expect([panel.visible, mask.visible, script.shown]).toEqual([true, true, true]);
    bed.tap(close);
    bed.tap(close);
    expect([panel.visible, mask.visible]).toEqual([false, false]);
    expect(got).toEqual([[false, TRIAL_NOT_TAPPED]]);
  });
});
