/*
 * Checks how components place themselves inside a parent and how disabling affects touches and
 * greying. The layout cases set anchors, trigger a relayout by adding a node or by resizing its
 * parent or the stage, and compare the resulting box. The touch cases probe hitTestPoint on a
 * holder and look at which node answers.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Engine } from '../core';
import { Box } from './Box';
import { Button } from './Button';
import { SceneFactory } from './SceneFactory';

beforeEach(() => Engine.reset());
afterEach(() => Engine.reset());

function parent(width: number, height: number): Box {
  return new Box().size(width, height);
}

describe('relative layout', () => {
  // With a parent 1334 wide, right 26 and width 120 give x = 1334 - 26 - 120 = 1188. The pivot
  // case gives (1334 - 222) / 2 + 111 = 667. Scale 2 doubles the height taken from the bottom: 750
  // - 100 * 2 = 550.
  test.each([
    // anchors, own size, pivot+scale, expected x, y, width, height
    ['left and right stretch', { left: 10, right: 20 }, [100, 50], [0, 0, 1], [10, 0, 1304, 50]],
    ['right alone keeps the width', { right: 26 }, [120, 50], [0, 0, 1], [1188, 0, 120, 50]],
    ['centerX 0 centres', { centerX: 0 }, [938, 54], [0, 0, 1], [198, 0, 938, 54]],
    ['centerX 0.5 offsets the centre', { centerX: 0.5 }, [100, 10], [0, 0, 1], [617.5, 0, 100, 10]],
    ['a pivot moves the position with the edge', { centerX: 0, top: 457 }, [222, 84], [111, 42, 1], [667, 499, 222, 84]],
    ['top and bottom stretch', { top: 5, bottom: 45 }, [10, 10], [0, 0, 1], [0, 5, 10, 700]],
    ['bottom with a scale', { bottom: 0 }, [10, 100], [0, 0, 2], [0, 550, 10, 100]],
    ['all four edges fill', { top: 0, bottom: 0, left: 0, right: 0 }, [5, 5], [0, 0, 1], [0, 0, 1334, 750]],
  ] as const)('%s', (_name, anchors, [width, height], [pivotX, pivotY, scale], want) => {
    const holder = parent(1334, 750);
    const node = new Box().size(width, height).pivot(pivotX, pivotY).scale(scale, scale);
    // The anchors are set while the node has no parent, when relayout returns early; adding it to
    // the holder then applies them all.
    Object.assign(node, anchors);
    holder.addChild(node);
    expect([node.x, node.y, node.width, node.height]).toEqual(want);
  });

  test('anchors take precedence over the position and size a layout gives', () => {
    const view = SceneFactory.create({
      type: 'View',
      compId: 1,
      props: { width: 400, height: 300 },
      child: [{ type: 'Box', compId: 2, props: { right: 10, x: 5, width: 50, left: 20, height: 20 } }],
    })!;
    const box = view.getChildAt(0)!;
    // Both edges win over x 5 and width 50: x is left, and the width is 400 - 20 - 10 = 370.
    expect([box.x, box.width]).toEqual([20, 370]);
  });

  test('is applied again when the parent is resized', () => {
    const holder = parent(1334, 750);
    const node = holder.addChild(new Box().size(100, 40));
    node.right = 0;
    node.bottom = 10;
    holder.size(2000, 900);
    expect([node.x, node.y]).toEqual([1900, 850]);
  });

  test('is applied again when the stage is resized', () => {
    const stage = Engine.Instance.stage;
    stage.setDesignSize(1334, 750);
    const view = SceneFactory.create({
      type: 'View',
      compId: 1,
      props: { width: 1334, height: 750, top: 0, bottom: 0, left: 0, right: 0 },
    })!;
    stage.addChild(view);
    stage.setDesignSize(1624, 750);
    expect([view.width, view.height]).toEqual([1624, 750]);
  });

  // Width 500 comes from the stretch before removal; a node still listening to its old parent
  // would grow to 800.
  test('a component taken out of its parent stops following it', () => {
    const holder = parent(500, 500);
    const node = holder.addChild(new Box().size(10, 10));
    node.left = 0;
    node.right = 0;
    holder.removeChild(node);
    holder.size(800, 800);
    expect(node.width).toBe(500);
  });
});

describe('disabled', () => {
  test('a disabled button and its subtree take no touches and draw greyed', () => {
    const holder = parent(300, 300);
    const button = holder.addChild(new Button().size(100, 100));
    const inner = button.addChild(new Box().size(50, 50));
    expect(holder.hitTestPoint(10, 10)).toBe(inner);
    button.disabled = true;
    // The disabled button answers null for itself and its subtree, so the hit falls to the holder
    // behind it.
    expect(holder.hitTestPoint(10, 10)).toBe(holder);
    expect(button.greyed).toBe(true);
    expect((inner as Box).greyed).toBe(true);
    button.disabled = false;
    // The point (70, 70) lies outside the 50 by 50 inner box, so the button itself answers.
    expect(holder.hitTestPoint(70, 70)).toBe(button);
  });

  test('mouseEnabled false lets touches through to what lies below', () => {
    // Both children cover the same area, and the one added later is hit first.
    const holder = parent(300, 300);
    const below = holder.addChild(new Button().size(300, 300));
    const above = holder.addChild(new Box().size(300, 300));
    expect(holder.hitTestPoint(5, 5)).toBe(above);
    above.mouseEnabled = false;
    expect(holder.hitTestPoint(5, 5)).toBe(below);
  });
});
