/*
 * Checks CanvasRenderer by comparing text records of the canvas calls it makes, with no real
 * canvas involved. recorder builds a fake context that appends one string per drawing call, and
 * the tests render a small stage and match those strings. The first group uses a renderer without
 * off-screen surfaces; the describe block adds a surface factory that writes into the same record,
 * which shows what was redrawn, culled or reused from a picture.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DisplayNode } from '../display/DisplayNode';
import { Sprite } from '../display/Sprite';
import { Stage } from '../display/Stage';
import { TextField } from '../display/TextField';
import { Engine } from '../Engine';
import { Texture } from '../loader/Texture';
import type { Canvas2D } from './Canvas2D';
import { CanvasRenderer } from './CanvasRenderer';
import { placeholderTint } from './Placeholder';
import type { Surface } from './Surface';

/** A 2D context that writes down what is drawn, with the transform and alpha in force at the time. */
function recorder(calls: string[] = [], tag = '') {
  let transform = [1, 0, 0, 1, 0, 0];
  // Counts the clips in force: save pushes the count and restore pops it, so a restore that the
  // renderer misses shows up as " clipped" on later calls. The transform and alpha are not brought
  // back by restore here.
  let clipDepth = 0;
  const saved: number[] = [];
  const state = {
    globalAlpha: 1,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineJoin: '',
    font: '',
    textAlign: '',
    textBaseline: '',
  };
  // Transform values are rounded to hundredths so that floating-point noise does not break string
  // comparisons.
  const where = () =>
    `${tag}@${transform.map((value) => Math.round(value * 100) / 100).join(',')} a=${state.globalAlpha}${clipDepth ? ' clipped' : ''}`;
  const context = {
    ...state,
    save: () => saved.push(clipDepth),
    restore: () => {
      clipDepth = saved.pop() ?? 0;
    },
    setTransform: (...values: number[]) => {
      transform = values;
    },
    clearRect: () => {},
    fillRect: (x: number, y: number, w: number, h: number) =>
      calls.push(`fill ${context.fillStyle} ${x},${y},${w},${h} ${where()}`),
    strokeRect: () => {},
    beginPath: () => {},
    rect: (x: number, y: number, w: number, h: number) => calls.push(`rect ${x},${y},${w},${h}`),
    clip: () => {
      clipDepth += 1;
      calls.push('clip');
    },
    drawImage: (source: { label?: string }, ...args: number[]) =>
      calls.push(`${tag}image ${source.label ? source.label + ' ' : ''}${args.join(',')} ${where()}`),
    fillText: (text: string, x: number, y: number) =>
      calls.push(`${tag}text "${text}" ${x},${y} ${context.fillStyle}`),
    strokeText: (text: string) =>
      calls.push(`${tag}stroke "${text}" ${context.strokeStyle} ${context.lineWidth}`),
    measureText: () => ({ width: 0 }),
  };
  // The spread above copied globalAlpha as a plain value, while where reads it from state; this
  // accessor sends the renderer's writes there, so the recorded alpha is the current one.
  Object.defineProperty(context, 'globalAlpha', {
    get: () => state.globalAlpha,
    set: (value: number) => {
      state.globalAlpha = value;
    },
  });
  return { context: context as unknown as Canvas2D, calls };
}

let stage: Stage;
let calls: string[];
let renderer: CanvasRenderer;

beforeEach(() => {
  Engine.reset();
  stage = new Stage();
  stage.setDesignSize(100, 100);
  const recording = recorder();
  calls = recording.calls;
  // The 100 by 100 screen equals the design size, so stage units and recorded pixels agree, and an
  // unscaled node records the matrix 1,0,0,1.
  renderer = new CanvasRenderer(recording.context, () => ({ width: 100, height: 100 }));
});

/**
 * Skips the first record, the background fill that opens the frame. It does not empty the list, so
 * it suits tests that render once.
 */
const drawn = () => calls.slice(1);
const texture = new Texture({ width: 30, height: 30 }, 'box.png');

test('a sprite draws its texture in its global transform with the product of the alphas', () => {
  const group = stage.addChild(new DisplayNode().pos(10, 20));
  group.alpha = 0.5;
  const sprite = group.addChild(new Sprite()).pos(5, 5);
  sprite.texture = texture;
  sprite.alpha = 0.5;
  sprite.scaleX = 2;
  renderer.render(stage);
  // Position adds up to 10+5 and 20+5, alpha multiplies to 0.5 × 0.5 = 0.25, and the doubled
  // scaleX is the leading 2 of the matrix.
  expect(drawn()).toEqual(['image 0,0,30,30,0,0,30,30 @2,0,0,1,15,25 a=0.25']);
});

test('hidden and fully transparent subtrees draw nothing', () => {
  const hidden = stage.addChild(new Sprite());
  hidden.texture = texture;
  hidden.visible = false;
  const clear = stage.addChild(new DisplayNode());
  clear.alpha = 0;
  clear.addChild(new Sprite()).texture = texture;
  renderer.render(stage);
  expect(drawn()).toEqual([]);
});

test('a nine-sliced sprite draws one image per piece', () => {
  const sprite = stage.addChild(new Sprite()).size(100, 40);
  sprite.texture = texture;
  sprite.sizeGrid = '10,10,10,10';
  renderer.render(stage);
  expect(drawn().filter((call) => call.startsWith('image'))).toHaveLength(9);
  // With pieces drawn row by row, index 4 is the centre. Borders of 10 leave 10 by 10 of the 30 by
  // 30 texture, stretched to 100-20 by 40-20, which is 80 by 20.
  expect(drawn()[4]).toMatch(/^image 10,10,10,10,10,10,80,20 /);
});

test('a clipping container clips its children and only them', () => {
  const panel = stage.addChild(new DisplayNode().size(50, 50));
  panel.clipContent = true;
  panel.addChild(new Sprite()).texture = texture;
  const after = stage.addChild(new Sprite());
  after.texture = texture;
  renderer.render(stage);
  // The last entry lacks " clipped", which proves that the container's clip was undone before its
  // sibling was drawn.
  expect(drawn()).toEqual([
    'rect 0,0,50,50',
    'clip',
    'image 0,0,30,30,0,0,30,30 @1,0,0,1,0,0 a=1 clipped',
    'image 0,0,30,30,0,0,30,30 @1,0,0,1,0,0 a=1',
  ]);
});

test('a missing skin draws a box in its tint with its file name', async () => {
  const warn = console.warn;
  console.warn = () => {};
  const sprite = stage.addChild(new Sprite()).size(40, 20);
  // The listener is attached before the skin is set, so the event cannot be missed. The test
  // relies on "loaded" firing for a skin that cannot be found as well.
  const loaded = new Promise((resolve) => sprite.once('loaded', null, resolve));
  sprite.skin = 'ui/btn_missing.png';
  await loaded;
  console.warn = warn;
  renderer.render(stage);
  expect(drawn()[0]).toMatch(new RegExp(`^fill ${placeholderTint('ui/btn_missing.png')} 0,0,40,20 `));
  expect(drawn().some((call) => call.startsWith('text "btn_missing.png"'))).toBe(true);
});

test('a label with stroke draws the outline under the fill, and underlines', () => {
  const label = stage.addChild(new TextField('Go'));
  label.color = '#ffffff';
  label.stroke = 3;
  label.strokeColor = '#000000';
  label.underline = true;
  label.overflow = 'hidden';
  label.size(60, 20);
  renderer.render(stage);
  const text = drawn();
  expect(text).toContain('rect 0,0,60,20');
  // A canvas strokes centred on the glyph outline and the fill covers the inner half, so a visible
  // stroke of 3 needs a line width of 6.
  const stroke = text.findIndex((call) => call === 'stroke "Go" #000000 6');
  const fill = text.findIndex((call) => call.startsWith('text "Go"'));
  // findIndex gives -1 for a missing call, and any fill index would be greater than that, so the
  // stroke's presence is checked first.
  expect(stroke).toBeGreaterThanOrEqual(0);
  expect(fill).toBeGreaterThan(stroke);
  expect(text.at(-1)).toMatch(/^fill #ffffff 0,12,/);
});

test.each([
  ['ui/a.png', 'ui/b.png'],
  ['res/atlas/x.png', 'res/atlas/y.png'],
])('placeholder tints are stable and tell %s from %s', (first, second) => {
  expect(placeholderTint(first)).toBe(placeholderTint(first));
  expect(placeholderTint(first)).toMatch(/^#[0-9a-f]{6}$/);
  expect(placeholderTint(first)).not.toBe(placeholderTint(second));
});

describe('drawing only what changed', () => {
  let all: string[];
  let pictures: CanvasRenderer;
  let made: number;

  /** A renderer whose off-screen pictures write into the same record, each call tagged with its surface. */
  beforeEach(() => {
    // This runs after the outer beforeEach, so the stage is fresh as well. The screen and every
    // surface share this one array, which keeps their calls in true order.
    all = [];
    made = 0;
    const screen = recorder(all);
    pictures = new CanvasRenderer(
      screen.context,
      () => ({ width: 100, height: 100 }),
      (width, height): Surface => {
        const label = `surface${++made}`;
        // drawImage in the recorder prints the label of its source, so drawing a picture to the
        // screen reads "image surface1 …", while calls made on the surface itself start with
        // "surface1:".
        return { canvas: { width, height, label } as never, context: recorder(all, `${label}:`).context };
      },
    );
  });

  // Empties the array in place and returns what it held. The recorders keep a reference to this
  // array, so replacing it with a new one would lose later calls.
  const take = () => all.splice(0);
  const count = (calls: string[], pattern: RegExp) => calls.filter((call) => pattern.test(call)).length;

  function sprite(parent: DisplayNode, x: number, y: number): Sprite {
    const node = parent.addChild(new Sprite()).pos(x, y);
    node.texture = texture;
    return node;
  }

  // The return value of render tells whether the frame was drawn; the empty record confirms that
  // not even the background is filled on an idle frame.
  test('a frame in which nothing changed draws nothing, and a change draws again', () => {
    const node = sprite(stage, 10, 10);
    expect(pictures.render(stage)).toBe(true);
    take();
    expect(pictures.render(stage)).toBe(false);
    expect(take()).toEqual([]);
    node.alpha = 0.5;
    expect(pictures.render(stage)).toBe(true);
    expect(count(take(), /^image 0,0,30,30,0,0,30,30 @.* a=0.5/)).toBe(1);
  });

  // A 30 pixel sprite at y -40 ends at -10, and one at x 100 begins exactly where the stage ends,
  // so a shared edge counts as outside. The second sprite is the one image expected.
  test.each([
    ['right of the stage', 120, 10],
    ['above the stage', 10, -40],
    ['touching the far edge from outside', 100, 0],
  ])('a node %s is not drawn', (_where, x, y) => {
    sprite(stage, x, y);
    sprite(stage, 10, 10);
    pictures.render(stage);
    expect(count(take(), /^image /)).toBe(1);
    expect(pictures.stats.nodesCulled).toBe(1);
  });

  // The box spans x from -20 to -5, wholly off the stage. With visible overflow, culling must go
  // by the extent of the text rather than by the box.
  test.each([
    ['spills into the stage from a box left of it', 'visible', 1],
    ['is cut to its box left of the stage', 'hidden', 0],
  ] as const)('a label whose text %s', (_name, overflow, drawn) => {
    const label = stage.addChild(new TextField('A long caption')).pos(-20, 10).size(15, 20);
    label.overflow = overflow;
    pictures.render(stage);
    expect(count(take(), /text "A long caption"/)).toBe(drawn);
  });

  test('children outside a clipping container are not drawn, nor a container that clips off screen', () => {
    const panel = stage.addChild(new DisplayNode().pos(10, 10).size(40, 40));
    panel.clipContent = true;
    sprite(panel, 0, 0);
    // This sprite lands at x 55 and the next one spans y from -25 to 5, so both reach the stage;
    // it is the panel's 40 by 40 clip that rules them out.
    sprite(panel, 45, 0);
    sprite(panel, 0, -35);
    const away = stage.addChild(new DisplayNode().pos(200, 0).size(40, 40));
    away.clipContent = true;
    // On its own the sprite would land at x 10, in view, so its absence shows that a container
    // clipped off screen is skipped with its children.
    sprite(away, -190, 0);
    pictures.render(stage);
    expect(count(take(), /^image /)).toBe(1);
  });

  test('a moved node draws again only where it was and where it is', () => {
    const moving = sprite(stage, 0, 0);
    sprite(stage, 60, 60);
    pictures.render(stage);
    take();
    // The old place covers x 0 to 30 and the new one 5 to 35. Together with the extra pixel, and
    // cut at the stage's left and top edges, that gives 36 by 31.
    moving.x = 5;
    pictures.render(stage);
    const calls = take();
    // Cleared and clipped to the old and new place, one pixel wider for smoothed edges.
    expect(calls).toContain('rect 0,0,36,31');
    expect(count(calls, /^image /)).toBe(1);
    expect(calls.some((call) => call.startsWith('image 0,0,30,30,0,0,30,30 @1,0,0,1,5,0'))).toBe(true);
  });

  test('a node that is removed or hidden leaves its place drawn again', () => {
    const removed = sprite(stage, 0, 0);
    const hidden = sprite(stage, 60, 60);
    pictures.render(stage);
    take();
    removed.removeSelf();
    hidden.visible = false;
    expect(pictures.render(stage)).toBe(true);
    const calls = take();
    expect(calls).toContain('rect 0,0,31,31');
    // The hidden sprite covered 60 to 90; one pixel more on each side gives 59 to 91, a width of
    // 32. The two places stay separate rectangles instead of merging into one large area.
    expect(calls).toContain('rect 59,59,32,32');
    expect(count(calls, /^image /)).toBe(0);
  });

  test('a label draws its text once and shows the picture while nothing about it changes', () => {
    const label = stage.addChild(new TextField('Go')).pos(10, 10);
    label.stroke = 2;
    pictures.render(stage);
    expect(count(take(), /text "Go"/)).toBe(1);
    for (let frame = 0; frame < 3; frame++) {
      // invalidate forces a full redraw although nothing changed, so the label has to be shown
      // again, and it must come from its stored picture.
      pictures.invalidate();
      pictures.render(stage);
      const calls = take();
      expect(count(calls, /text "Go"|stroke "Go"/)).toBe(0);
      expect(count(calls, /^image surface1 /)).toBe(1);
    }
    // Moving by whole pixels moves the picture; a new text, colour or size draws it again.
    label.x = 20;
    pictures.render(stage);
    expect(count(take(), /text "Go"/)).toBe(0);
    // The changes build on one another, each rendered on top of those before it. The colon in the
    // pattern matches text drawn onto a surface, not text drawn straight to the screen.
    for (const change of [
      () => (label.text = 'Stop'),
      () => (label.color = '#ff0000'),
      () => (label.fontSize = 30),
      () => {
        label.overflow = 'hidden';
        label.size(10, 10);
      },
      () => label.size(20, 20),
    ]) {
      change();
      pictures.render(stage);
      expect(count(take(), /:text "/)).toBe(1);
    }
  });

  test('a cacheAs bitmap subtree is drawn onto its picture once, until something inside it changes', () => {
    const group = stage.addChild(new DisplayNode().pos(10, 10));
    group.cacheAs = 'bitmap';
    const first = sprite(group, 0, 0);
    sprite(group, 20, 20);
    pictures.render(stage);
    let calls = take();
    // Both children go onto the surface, and the screen then receives a single image. The group's
    // offset appears in the image's coordinates, with the matrix left at identity.
    expect(count(calls, /^surface1:image /)).toBe(2);
    expect(calls.filter((call) => call.startsWith('image'))).toEqual([
      'image surface1 10,10 @1,0,0,1,0,0 a=1',
    ]);
    // Moved by whole pixels, or drawn again over all: the picture as it was.
    group.x = 12;
    pictures.render(stage);
    pictures.invalidate();
    pictures.render(stage);
    calls = take();
    expect(count(calls, /^surface\d:image /)).toBe(0);
    // Two frames were rendered since the last take, hence two images, both at the new x of 12.
    expect(count(calls, /^image surface1 12,10 /)).toBe(2);
    first.alpha = 0.5;
    pictures.render(stage);
    calls = take();
    // Changing one child redraws both, because the picture is rebuilt as a whole; the surface1 tag
    // shows that the same surface is used again.
    expect(count(calls, /^surface1:image /)).toBe(2);
    expect(count(calls, /^image surface1 /)).toBe(1);
  });

  test('a node that fails while drawing leaves no clip behind, and the next frame is drawn whole', () => {
    sprite(stage, 60, 60);
    pictures.render(stage);
    const panel = stage.addChild(new DisplayNode().size(50, 50));
    panel.clipContent = true;
    const faulty = panel.addChild(new DisplayNode().size(10, 10));
    faulty.draw = () => {
      throw new Error('broken');
    };
    take();
    expect(() => pictures.render(stage)).toThrow('broken');
    faulty.removeSelf();
    // Discards what the failed frame recorded before it threw, so the checks below see the
    // recovery frame alone.
    take();
    expect(pictures.render(stage)).toBe(true);
    const calls = take();
    // The sprite at 60,60 did not change, so a partial redraw could have left it out. The full
    // background fill and the unclipped image show that the failed frame's state was dropped.
    expect(calls[0]).toBe('fill #000000 0,0,100,100 @1,0,0,1,0,0 a=1');
    expect(calls.filter((call) => call.startsWith('image'))).toEqual([
      'image 0,0,30,30,0,0,30,30 @1,0,0,1,60,60 a=1',
    ]);
  });
});
