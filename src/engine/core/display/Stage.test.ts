/*
 * Checks the scale, stage size and offsets a stage derives from its design and screen sizes in
 * each scale mode, then the mapping of screen points and the resize event.
 */
import { expect, test } from 'vitest';
import { ScaleMode } from './ScaleMode';
import { Stage } from './Stage';

// On 2340 × 1080, fixed height scales by 1080 / 750 = 1.44, so the width is 2340 / 1.44 = 1625.
test.each([
  // mode, screen, want: scale, stage size, offsets
  [ScaleMode.FIXED_HEIGHT, [1500, 750], [1, 1500, 750, 0, 0]],
  [ScaleMode.FIXED_HEIGHT, [2340, 1080], [1.44, 1625, 750, 0, 0]],
  [ScaleMode.FIXED_WIDTH, [1334, 1000], [1, 1334, 1000, 0, 0]],
  [ScaleMode.FIXED_WIDTH, [667, 500], [0.5, 1334, 1000, 0, 0]],
  [ScaleMode.SHOW_ALL, [1334, 1000], [1, 1334, 750, 0, 125]],
  [ScaleMode.NO_SCALE, [2000, 1000], [1, 1334, 750, 0, 0]],
] as const)(
  '%s on a %j screen',
  (mode, [width, height], [scale, stageWidth, stageHeight, offsetX, offsetY]) => {
    const stage = new Stage();
    stage.scaleMode = mode;
    stage.setDesignSize(1334, 750);
    stage.setScreenSize(width, height);
    expect(stage.scaleFactor).toBeCloseTo(scale, 9);
    expect(stage.width).toBeCloseTo(stageWidth, 6);
    expect(stage.height).toBeCloseTo(stageHeight, 6);
    expect([stage.offsetX, stage.offsetY]).toEqual([offsetX, offsetY]);
  },
);

test('screen points map to stage points through scale and offset, and a resize is announced', () => {
  const stage = new Stage();
  let resizes = 0;
  stage.on('resize', null, () => resizes++);
  stage.scaleMode = ScaleMode.SHOW_ALL;
  stage.setDesignSize(100, 50);
  stage.setScreenSize(400, 400);
  // The scale is min(4, 8) = 4 and the bars are 100 high, so y is (200 - 100) / 4 = 25.
  const point = stage.screenToStage(200, 200);
  expect([point.x, point.y]).toEqual([50, 25]);
  stage.setScreenSize(400, 400);
  // The design size and the first screen size each change the fit; repeating the same screen size
  // announces nothing.
  expect(resizes).toBe(2);
});
