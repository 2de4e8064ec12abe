import { beforeEach, expect, test } from 'vitest';
import { DisplayNode } from '../display/DisplayNode';
import { Sprite } from '../display/Sprite';
import { Stage } from '../display/Stage';
import { TextField } from '../display/TextField';
import { Engine } from '../Engine';
import { Texture } from '../loader/Texture';
import type { Canvas2D } from './Canvas2D';
import { CanvasRenderer } from './CanvasRenderer';
import { placeholderTint } from './Placeholder';

/** A 2D context that writes down what is drawn, with the transform and alpha in force at the time. */
function recorder() {
  const calls: string[] = [];
  let transform = [1, 0, 0, 1, 0, 0];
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
  const where = () =>
    `@${transform.map((value) => Math.round(value * 100) / 100).join(',')} a=${state.globalAlpha}${clipDepth ? ' clipped' : ''}`;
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
    drawImage: (_source: unknown, ...args: number[]) => calls.push(`image ${args.join(',')} ${where()}`),
    fillText: (text: string, x: number, y: number) =>
      calls.push(`text "${text}" ${x},${y} ${context.fillStyle}`),
    strokeText: (text: string) => calls.push(`stroke "${text}" ${context.strokeStyle} ${context.lineWidth}`),
    measureText: () => ({ width: 0 }),
  };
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
  renderer = new CanvasRenderer(recording.context, () => ({ width: 100, height: 100 }));
});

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
  expect(drawn()[4]).toMatch(/^image 10,10,10,10,10,10,80,20 /);
});

test('a clipping container clips its children and only them', () => {
  const panel = stage.addChild(new DisplayNode().size(50, 50));
  panel.clipContent = true;
  panel.addChild(new Sprite()).texture = texture;
  const after = stage.addChild(new Sprite());
  after.texture = texture;
  renderer.render(stage);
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
  const stroke = text.findIndex((call) => call === 'stroke "Go" #000000 6');
  const fill = text.findIndex((call) => call.startsWith('text "Go"'));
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
