/*
 * Builds small display trees and checks where points land, which node a touch finds and in what
 * order children stand. Each test makes its own nodes, so no tree state passes between them. The
 * transform tests compare cached results with hand-computed coordinates or a matrix product built
 * afresh, because setters only mark a transform stale and the next read rebuilds it. Spies on
 * shared prototypes and the console prove that work was skipped or an error was logged, and they
 * are restored before the test ends.
 */
import { describe, expect, test, vi } from 'vitest';
import { Matrix } from './Matrix';
import { Rectangle } from './Rectangle';
import { DisplayNode } from './DisplayNode';
import { Stage } from './Stage';

/**
 * The size matters as much as the place: a node takes touches on its own rectangle only when width
 * and height are both above zero.
 */
function box(name: string, x: number, y: number, width: number, height: number): DisplayNode {
  const node = new DisplayNode().pos(x, y).size(width, height);
  node.name = name;
  return node;
}

describe('transforms', () => {
  test.each([
    // name, props, local point, expected global point
    ['plain offset', {}, [10, 5], [110, 55]],
    ['pivot is the position reference', { pivotX: 20, pivotY: 10 }, [20, 10], [100, 50]],
    ['scale about the pivot', { pivotX: 20, pivotY: 10, scaleX: 2, scaleY: 3 }, [30, 20], [120, 80]],
    ['negative scale mirrors', { scaleX: -1 }, [10, 0], [90, 50]],
    ['rotation is clockwise in degrees', { rotation: 90 }, [10, 0], [100, 60]],
    ['rotation turns about the pivot', { rotation: 180, pivotX: 10, pivotY: 10 }, [0, 0], [110, 60]],
    ['skewY tilts the x axis', { skewY: 45 }, [10, 0], [100 + 10 * Math.SQRT1_2, 50 + 10 * Math.SQRT1_2]],
    ['skewY leaves the y axis', { skewY: 45 }, [0, 10], [100, 60]],
  ] as const)('%s', (_name, props, [x, y], [wantX, wantY]) => {
    // With no parent, the global transform equals the local one. For the pivot scaling row the
    // offset is 100 - 2 * 20 = 60 and 50 - 3 * 10 = 20, so (30, 20) lands at (60 + 60, 20 + 60) =
    // (120, 80).
    const node = new DisplayNode().pos(100, 50);
    // Assigning runs the property setters, which mark the local transform for rebuilding.
    Object.assign(node, props);
    const point = node.localToGlobal(x, y);
    // Sines and cosines leave tiny remainders (the cosine of 90 degrees is not exactly 0), so
    // exact equality would fail.
    expect(point.x).toBeCloseTo(wantX, 9);
    expect(point.y).toBeCloseTo(wantY, 9);
  });

  test('nested nodes compose, and globalToLocal undoes localToGlobal', () => {
    const outer = new DisplayNode().pos(200, 100).scale(2, 2);
    outer.rotation = 30;
    const inner = outer.addChild(new DisplayNode().pos(10, 20).pivot(5, 5));
    inner.scaleX = -0.5;
    inner.rotation = -75;
    const global = inner.localToGlobal(7, 3);
    const back = inner.globalToLocal(global.x, global.y);
    expect(back.x).toBeCloseTo(7, 9);
    expect(back.y).toBeCloseTo(3, 9);
    // Scale 2 about the parent origin moves the child's pivot to (20, 40) before the turn.
    const pivot = inner.localToGlobal(5, 5);
    // The inner scale and rotation drop out, since a pivot lands on its node's position whatever
    // they are. The expected point is about (197.32, 144.64).
    const turn = (30 * Math.PI) / 180;
    expect(pivot.x).toBeCloseTo(200 + 20 * Math.cos(turn) - 40 * Math.sin(turn), 9);
    expect(pivot.y).toBeCloseTo(100 + 20 * Math.sin(turn) + 40 * Math.cos(turn), 9);
  });

  test('a node scaled to nothing maps stage points to NaN instead of throwing', () => {
    // A zero scale leaves no inverse, and globalToLocal answers with NaN coordinates for that
    // case.
    const node = new DisplayNode().scale(0, 1);
    expect(Number.isNaN(node.globalToLocal(5, 5).x)).toBe(true);
  });
});

describe('cached transforms', () => {
  test.each([
    ['the node moves', (_parent: DisplayNode, node: DisplayNode) => (node.x = 30)],
    ['the parent moves', (parent: DisplayNode) => (parent.y = 40)],
    ['the parent turns', (parent: DisplayNode) => (parent.rotation = 90)],
    ['the grandparent scales', (parent: DisplayNode) => parent.parent!.scale(2, 2)],
    [
      'the node changes parent',
      (_parent: DisplayNode, node: DisplayNode) => new DisplayNode().pos(7, 7).addChild(node),
    ],
  ])('the global transform follows when %s, and stays put otherwise', (_name, change) => {
    const root = new DisplayNode().pos(1, 2);
    const parent = root.addChild(new DisplayNode().pos(10, 20));
    const node = parent.addChild(new DisplayNode().pos(5, 5));
    const before = node.localToGlobal(1, 1);
    // Read after localToGlobal, because worldVersion reports the last stamp without refreshing
    // anything.
    const version = node.worldVersion;
    // Reading the getter is the point here: it runs the refresh, which finds all stamps unchanged
    // and keeps the matrix and its version.
    void node.globalTransform;
    expect(node.worldVersion).toBe(version);
    change(parent, node);
    // This must precede the version check below, as the change only marks things stale and the new
    // stamp comes with this read. When the node moves to x = 30, the point goes from (17, 28) to
    // (42, 28).
    const after = node.localToGlobal(1, 1);
    // The expected value bypasses the global cache: a copy of the local matrix is multiplied from
    // the left by each ancestor's, nearest first.
    const fresh = node.getLocalMatrix();
    for (let at = node.parent; at; at = at.parent) Matrix.multiply(at.getLocalMatrix(), fresh, fresh);
    expect(after).toEqual(fresh.transformPoint(1, 1));
    expect(after).not.toEqual(before);
    expect(node.worldVersion).not.toBe(version);
  });

  test("hit tests reuse each node's inverse until the node moves", () => {
    const stage = new Stage();
    stage.setDesignSize(400, 300);
    const button = stage.addChild(box('panel', 50, 50, 200, 100)).addChild(box('button', 10, 10, 50, 30));
    // Fills the inverse caches before the spy starts counting.
    stage.hitTestPoint(70, 70);
    const inverts = vi.spyOn(Matrix.prototype, 'invertFrom');
    for (let i = 0; i < 5; i++) expect(stage.hitTestPoint(70, 70)).toBe(button);
    expect(inverts).not.toHaveBeenCalled();
    button.x = 100;
    expect(stage.hitTestPoint(70, 70)?.name).toBe('panel');
    // The button now spans x 150 to 200, so the panel takes the touch. Only the button's local
    // matrix changed; the panel's inverse is relative to its own parent and stays valid.
    expect(inverts).toHaveBeenCalledTimes(1);
    inverts.mockRestore();
  });
});

describe('hit testing', () => {
  // In stage coordinates the panel covers (50, 50) to (250, 150), the button (60, 60) to (110,
  // 90), the caption (65, 65) to (85, 75) and the cover (150, 50) to (250, 150).
  function scene() {
    const stage = new Stage();
    stage.setDesignSize(400, 300);
    const panel = stage.addChild(box('panel', 50, 50, 200, 100));
    const button = panel.addChild(box('button', 10, 10, 50, 30));
    const caption = button.addChild(box('caption', 5, 5, 20, 10));
    const cover = panel.addChild(box('cover', 100, 0, 100, 100));
    return { stage, panel, button, caption, cover };
  }

  test.each([
    ['the deepest node under the point', [67, 67], 'caption'],
    ['its parent around it', [62, 62], 'button'],
    ['the container where no child is', [80, 120], 'panel'],
    ['the later sibling on top', [160, 60], 'cover'],
    ['the stage where nothing is', [5, 5], 'stage'],
    ['right and bottom edges are outside', [250, 150], 'stage'],
  ] as const)('finds %s', (_name, [x, y], want) => {
    expect(scene().stage.hitTestPoint(x, y)?.name).toBe(want);
  });

  test('mouseEnabled false removes the node and its whole subtree, touches fall through', () => {
    const { stage, button, panel } = scene();
    button.mouseEnabled = false;
    // A disabled button returns before its children are tried, so the caption is skipped too and
    // the panel tests its own rectangle.
    expect(stage.hitTestPoint(67, 67)).toBe(panel);
    panel.mouseEnabled = false;
    expect(stage.hitTestPoint(67, 67)).toBe(stage);
  });

  test('hidden nodes take no touches', () => {
    const { stage, caption, button } = scene();
    caption.visible = false;
    expect(stage.hitTestPoint(67, 67)).toBe(button);
  });

  test('a node without size takes touches only through its children', () => {
    const stage = new Stage();
    // No size is set, so the width and height measure as 0 and the group can never be the hit
    // itself.
    const group = stage.addChild(new DisplayNode().pos(10, 10));
    const child = group.addChild(box('child', 0, 0, 10, 10));
    expect(stage.hitTestPoint(15, 15)).toBe(child);
    expect(stage.hitTestPoint(25, 25)).toBe(stage);
  });

  test('rotated and mirrored nodes are hit where they are drawn', () => {
    const stage = new Stage();
    const node = stage.addChild(box('turned', 100, 100, 40, 10));
    node.rotation = 90;
    // Turned by 90 degrees, the box covers x 90 to 100 and y 100 to 140; local (20, 5) lands at
    // (95, 120).
    expect(stage.hitTestPoint(95, 120)).toBe(node);
    expect(stage.hitTestPoint(120, 105)).toBe(stage);
    node.rotation = 0;
    node.scaleX = -1;
    // Mirrored, it covers x 60 to 100, so (80, 105) is local (20, 5).
    expect(stage.hitTestPoint(80, 105)).toBe(node);
    expect(stage.hitTestPoint(120, 105)).toBe(stage);
  });

  test('a clipping container hides touches on children outside it', () => {
    const stage = new Stage();
    const clip = stage.addChild(box('clip', 0, 0, 50, 50));
    const wide = clip.addChild(box('wide', 0, 0, 200, 20));
    expect(stage.hitTestPoint(100, 10)).toBe(wide);
    clip.clipContent = true;
    // The clip test comes before the children are walked, so x = 100 is refused at the 50 wide
    // container although the child reaches 200.
    expect(stage.hitTestPoint(100, 10)).toBe(stage);
    expect(stage.hitTestPoint(10, 10)).toBe(wide);
  });

  test('a hit area replaces the rectangle', () => {
    const node = box('node', 0, 0, 10, 10);
    // The area is in local coordinates and covers -20 up to, but not including, -15 on both axes.
    node.hitArea = new Rectangle(-20, -20, 5, 5);
    expect(node.hitTestPoint(5, 5)).toBeNull();
    expect(node.hitTestPoint(-18, -18)).toBe(node);
  });
});

describe('the tree', () => {
  test('zOrder sorts drawing and hit order; equal zOrders keep child order', () => {
    const parent = new DisplayNode();
    const [a, b, c] = ['a', 'b', 'c'].map((name) => parent.addChild(box(name, 0, 0, 10, 10))) as [
      DisplayNode,
      DisplayNode,
      DisplayNode,
    ];
    expect(parent.hitTestPoint(5, 5)).toBe(c);
    a.zOrder = 5;
    expect(parent.children.map((node) => node.name)).toEqual(['b', 'c', 'a']);
    expect(parent.hitTestPoint(5, 5)).toBe(a);
    // b was added before a, so with equal zOrders it stays below a.
    b.zOrder = 5;
    // Taken out of index 1, b would go back there; the run of fives in the remaining c, a starts
    // at 1, so it lands just before a.
    expect(parent.children.map((node) => node.name)).toEqual(['c', 'b', 'a']);
  });

  test('children added with zOrders land in order without sorting the siblings', () => {
    const parent = new DisplayNode();
    const sort = vi.spyOn(Array.prototype, 'sort');
    const orders = [3, -1, 3, 0, 7, -1, 3, 0];
    orders.forEach((order, index) => {
      const child = box(`n${index}`, 0, 0, 1, 1);
      // Set while the child has no parent, so the value is just stored and addChild picks the
      // slot.
      child.zOrder = order;
      parent.addChild(child);
    });
    // Index 0 is raised to the start of the run of threes, slot 4, after the two -1 and two 0
    // children.
    parent.addChildAt(Object.assign(box('first3', 0, 0, 1, 1), { zOrder: 3 }), 0);
    // Index 99 is cut to the list length and then to the end of the run of threes, so n0 lands
    // behind n6 and before n4.
    parent.setChildIndex(parent.getChildByName('n0')!, 99);
    expect(sort).not.toHaveBeenCalled();
    sort.mockRestore();
    expect(parent.children.map((node) => `${node.name}:${node.zOrder}`)).toEqual([
      'n1:-1',
      'n5:-1',
      'n3:0',
      'n7:0',
      'first3:3',
      'n2:3',
      'n6:3',
      'n0:3',
      'n4:7',
    ]);
  });

  test('getChildByName finds direct children only; findChildDeep finds the shallowest match', () => {
    const root = new DisplayNode();
    const deep = root
      .addChild(box('list', 0, 0, 1, 1))
      .addChild(box('item', 0, 0, 1, 1))
      .addChild(box('icon', 0, 0, 1, 1));
    expect(root.getChildByName('icon')).toBeNull();
    expect(root.findChildDeep('icon')).toBe(deep);
    // Added after the list branch, so a depth-first search would still meet the deeper icon first.
    const shallow = root.addChild(box('icon', 0, 0, 1, 1));
    expect(root.getChildByName('icon')).toBe(shallow);
    expect(root.findChildDeep('icon')).toBe(shallow);
    expect(root.findChildDeep('nothing')).toBeNull();
  });

  test('adding a node moves it from its old parent', () => {
    const first = new DisplayNode();
    const second = new DisplayNode();
    const child = first.addChild(new DisplayNode());
    second.addChild(child);
    expect(first.numChildren).toBe(0);
    expect(child.parent).toBe(second);
  });

  test('a node cannot be added below itself', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const parent = new DisplayNode();
    const child = parent.addChild(new DisplayNode());
    // Accepting this would close a loop of parents, and walks up the tree would never end.
    child.addChild(parent);
    expect(parent.parent).toBeNull();
    expect(child.numChildren).toBe(0);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  test('destroy detaches the subtree and drops listeners', () => {
    const stage = new Stage();
    const parent = stage.addChild(new DisplayNode());
    const child = parent.addChild(new DisplayNode());
    const heard = vi.fn();
    child.on('ping', null, heard);
    parent.destroy();
    expect(stage.numChildren).toBe(0);
    expect(child.destroyed).toBe(true);
    expect(child.emit('ping')).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });

  test('displayedInStage follows attachment', () => {
    const stage = new Stage();
    const node = new DisplayNode();
    expect(node.displayedInStage).toBe(false);
    // addChild returns the child it was given, so the node sits two levels down and the check has
    // to climb to the root.
    stage.addChild(new DisplayNode()).addChild(node);
    expect(node.displayedInStage).toBe(true);
  });
});
