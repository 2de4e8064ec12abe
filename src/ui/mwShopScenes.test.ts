/*
 * Builds the generated inscription shop and season claim views on an in-memory platform and checks
 * the geometry and animation end states that the screens depend on. Engine, class registry and
 * platform are set up afresh before each test, so no test inherits nodes or timers from another.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, MemoryPlatform, PlatformHost } from '../engine/core';
import { Button, ClassRegistry, type Image } from '../engine/ui';
import { Dialog_SeasonGetUI } from './Dialog_SeasonGetUI';
import { view_MwShopUI } from './view_MwShopUI';

beforeEach(() => {
  Engine.reset();
  ClassRegistry.reset();
  PlatformHost.use(new MemoryPlatform());
  // The scenes' art is not in memory: each skin logs that it is missing.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The global rectangle of a node. */
function rect(node: Image): [number, number, number, number] {
  // Position is global but width and height are the node's own, so scaling does not show in the
  // size.
  const corner = node.localToGlobal(0, 0);
  return [corner.x, corner.y, node.width, node.height];
}

describe('the inscription shop layout', () => {
  test('the box is mirrored about its middle, so it shakes and grows in place', () => {
    const view = new view_MwShopUI();
    const box = view.getChildByName('img_box') as Image;
    expect([box.skin, box.width, box.height]).toEqual(['icon/icon_mwbx2.png', 314, 220]);
    // The pivot is half of 314 by 220, so the scaleX of -1 flips the box about its centre without
    // moving it.
    expect([box.scaleX, box.scaleY, box.pivotX, box.pivotY]).toEqual([-1, 1, 157, 110]);
  });

  test('the gold and super box buttons each lie exactly over their twin', () => {
    const view = new view_MwShopUI();
    expect(rect(view.img_free)).toEqual(rect(view.img_buyNormal));
    expect(rect(view.img_videoSuper)).toEqual(rect(view.img_buySuper));
    // Guards the two checks above, which would also pass if all the buttons lay in one place.
    expect(rect(view.img_free)).not.toEqual(rect(view.img_buySuper));
  });

  test('the opening ends with the box grown and gone; the shake brings it back whole', () => {
    const view = new view_MwShopUI();
    const box = view.getChildByName('img_box') as Image;
    // The shake also writes the box's scale and alpha, so it is stopped before the opening's last
    // frame is read.
    view.anim_snake.stop();
    view.anim_open.gotoAndStop(view.anim_open.lastFrame);
    expect([box.scaleX, box.scaleY, box.alpha]).toEqual([-2.5, 2.5, 0]);
    view.anim_snake.play(0, true);
    expect([box.scaleX, box.scaleY, box.alpha, box.rotation]).toEqual([-1, 1, 1, 0]);
  });
});

describe('the season claim layout', () => {
  test('an unnamed button over the whole stage lies behind the panel and takes taps off it', () => {
    const dialog = new Dialog_SeasonGetUI();
    const backdrop = dialog.getChildAt(0)!;
    expect(backdrop).toBeInstanceOf(Button);
    expect([backdrop.name, backdrop.width, backdrop.height]).toEqual(['', 2343, 750]);
    const corner = backdrop.localToGlobal(0, 0);
    // The backdrop has to start well left of the stage, so that its 2343 width also covers screens
    // wider than the layout.
    expect(corner.x).toBeLessThanOrEqual(-500);
  });
});
