// Runs in the benchmark page over the built engine libraries: builds each test tree, drives frames by
// hand and times them. The figures go to window.benchResult for the Node side to print.
import type * as Core from '../../src/engine/core';
import type * as Ui from '../../src/engine/ui';

declare const EngineCore: typeof Core;
declare const EngineUI: typeof Ui;

interface FrameFigures {
  frames: number;
  msP50: number;
  msP95: number;
  /** Canvas draw calls per frame (images, texts, rectangles), on screen and off. */
  drawCalls: number;
  /** Growth of the script heap per frame, collections left out; null where the page cannot tell. */
  heapBytesPerFrame: number | null;
}

interface BenchWindow {
  benchScenes?: string[];
  benchResult?: unknown;
  benchError?: string;
}

const page = window as unknown as BenchWindow;
const FRAME_MS = 1000 / 60;
const WARM_UP = 30;
const MEASURED = 240;

let drawCalls = 0;
for (const prototype of [
  CanvasRenderingContext2D.prototype,
  typeof OffscreenCanvasRenderingContext2D === 'undefined'
    ? null
    : OffscreenCanvasRenderingContext2D.prototype,
]) {
  if (!prototype) continue;
  const methods = prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['drawImage', 'fillText', 'strokeText', 'fillRect', 'strokeRect']) {
    const original = methods[name]!;
    methods[name] = function (this: unknown, ...args: unknown[]) {
      drawCalls++;
      return original.apply(this, args);
    };
  }
}

const { Engine, Sprite, Texture, ScaleMode } = EngineCore;
const { Label, List, Box, View } = EngineUI;
const engine = Engine.Instance;
engine.init(1334, 750, { scaleMode: ScaleMode.FIXED_HEIGHT });
// Frames are driven by hand, one after another, so each is timed alone.
engine.stop();
const screen = document.querySelector('canvas')!.getContext('2d')!;

function heapUsed(): number | null {
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  return memory ? memory.usedJSHeapSize : null;
}

function quantile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))] ?? 0;
}

const round3 = (value: number) => Number(value.toFixed(3));

/** Times frames of the stage as it stands; `change` runs before each frame. */
function measure(change: (frame: number) => void = () => {}): FrameFigures {
  for (let frame = 0; frame < WARM_UP; frame++) {
    change(frame);
    engine.runFrame(FRAME_MS);
  }
  const times: number[] = [];
  let growth = 0;
  let last = heapUsed();
  const callsBefore = drawCalls;
  for (let frame = 0; frame < MEASURED; frame++) {
    change(WARM_UP + frame);
    const start = performance.now();
    engine.runFrame(FRAME_MS);
    // Reading a pixel makes the canvas carry out the frame's drawing before the clock stops.
    screen.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
    const now = heapUsed();
    if (now !== null && last !== null && now > last) growth += now - last;
    last = now;
  }
  times.sort((left, right) => left - right);
  return {
    frames: MEASURED,
    msP50: round3(quantile(times, 0.5)),
    msP95: round3(quantile(times, 0.95)),
    drawCalls: round3((drawCalls - callsBefore) / MEASURED),
    heapBytesPerFrame: last === null ? null : Math.round(growth / MEASURED),
  };
}

function clearStage(): void {
  for (const child of [...engine.stage.children]) child.destroy();
}

function pictureTexture(): Core.Texture {
  const canvas = document.createElement('canvas');
  canvas.width = 32;
  canvas.height = 32;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3a7';
  context.fillRect(0, 0, 32, 32);
  context.fillStyle = '#fd3';
  context.fillRect(8, 8, 16, 16);
  return new Texture(canvas, 'bench/box.png');
}

/** 1,000 sprites and 1,000 stroked labels laid over the stage; `mover` is the one node that moves. */
function buildTree(): Core.DisplayNode {
  const texture = pictureTexture();
  const root = engine.stage.addChild(new EngineCore.DisplayNode());
  for (let index = 0; index < 1000; index++) {
    const column = index % 40;
    const row = Math.floor(index / 40);
    const sprite = root
      .addChild(new Sprite())
      .pos(column * 33, row * 30)
      .size(30, 28);
    sprite.texture = texture;
    const label = root.addChild(new Label());
    label.pos(column * 33, row * 30 + 8);
    label.text = String(index);
    label.fontSize = 14;
    label.color = '#ffffff';
    label.stroke = 2;
    label.strokeColor = '#000000';
  }
  return root;
}

function buildList(items: number): Ui.List {
  const list = engine.stage.addChild(new List()).pos(100, 100);
  list.size(500, 4 * 80);
  list.repeatX = 1;
  list.repeatY = 4;
  list.scrollDirection = 'vertical';
  list.cellFactory = () => {
    const cell = new Box().size(500, 80);
    cell.renderType = 'render';
    for (const [name, x] of [
      ['title', 10],
      ['count', 200],
      ['price', 350],
    ] as const) {
      const label = cell.addChild(new Label()).pos(x, 20);
      label.name = name;
      label.fontSize = 24;
      label.color = '#ffffff';
      label.stroke = 2;
      label.strokeColor = '#402000';
    }
    return cell;
  };
  list.array = Array.from({ length: items }, (_, index) => ({
    title: { text: `Item ${index}` },
    count: { text: `x${index * 3}` },
    price: { text: `${index * 10} gold` },
  }));
  return list;
}

async function buildScene(name: string): Promise<Ui.View> {
  const response = await fetch(`/UI/${name}.json`);
  const view = new View();
  view.createView(await response.json());
  engine.stage.addChild(view);
  // Give missing art time to fail and placeholders to settle before timing.
  await new Promise((done) => setTimeout(done, 300));
  return view;
}

async function run(): Promise<unknown> {
  const result: Record<string, unknown> = {};

  const tree = buildTree();
  const mover = tree.getChildAt(0)!;
  result.tree2000 = measure((frame) => (mover.x = frame % 2));
  result.tree2000Unchanged = measure();
  // Every node moves: the whole screen is drawn again each frame.
  result.tree2000AllMoved = measure((frame) => (tree.x = frame % 2));
  clearStage();

  for (const items of [200, 10]) {
    const list = buildList(items);
    result[`list${items}Scrolled`] = measure((frame) => {
      list.scrollPosition = (frame * 7) % Math.max(1, list.maxScroll);
    });
    clearStage();
  }

  const scenes: Record<string, FrameFigures> = {};
  for (const name of page.benchScenes ?? []) {
    const view = await buildScene(name);
    // A one-pixel shift each frame makes every frame a full one.
    scenes[name] = measure((frame) => (view.x = frame % 2));
    clearStage();
  }
  result.scenes = scenes;
  return result;
}

run().then(
  (result) => (page.benchResult = result),
  (error: unknown) => (page.benchError = String(error)),
);
