/*
 * Checks when a hero figure is built, dropped or cleaned up. The fake loader only stores each
 * request in loads, so a test decides when a skeleton arrives and what it is. Layers made by the
 * shared template collect in built, while the parent is a real DisplayNode whose children can be
 * inspected.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PlayerModelTable } from '../../content/PlayerModelTable';
import type { PlayerModel } from '../../content/PlayerModel';
import { DisplayNode } from '../../engine/core';
import { Screens } from '../../shell/services/Screens';
import { HeroFigure } from './HeroFigure';

type Layer = DisplayNode & { play: ReturnType<typeof vi.fn> };
let loads: { path: string; deliver: (template: unknown) => void }[];
let built: Layer[];
const template = {
  buildArmature: () => {
    const layer = Object.assign(new DisplayNode(), { play: vi.fn() }) as Layer;
    built.push(layer);
    return layer;
  },
};

/** A model id of the table with its look changed. */
function model(id: number, look: Partial<PlayerModel>): number {
  const table = PlayerModelTable.Instance;
  // Copies model 1 and overlays the given look, so a test names only the fields it depends on.
  // Resetting the table around each test removes the added ids.
  table.dicPlayerModel.set(id, { ...table.getPlayerModel(1)!, ...look } as PlayerModel);
  return id;
}

beforeEach(() => {
  PlayerModelTable.resetInstance();
  Screens.reset();
  loads = [];
  built = [];
  Screens.use({
    resLoader: () => ({
      loadTemplet: (path, deliver) => void loads.push({ path, deliver }),
      loadRes: () => {},
      clearAllRes: () => {},
    }),
  });
});
afterEach(() => {
  PlayerModelTable.resetInstance();
  Screens.reset();
});

describe('HeroFigure', () => {
  // The figure scale is a choice, not a product: a model scale of 1 gives 1.5, and another value
  // such as 0.6 gives 1.
  test.each([
    ['a plain model at scale 1', { isWepeonSk: false, scale: 1 }, ['idle'], 1.5],
    ['a weapon model at another scale', { isWepeonSk: true, scale: 0.6 }, ['idle', 'idle_wuqi'], 1],
  ])('%s: its layers loop their idles at the figure scale', (_name, look, animations, scale) => {
    const parent = new DisplayNode();
    const id = model(901, { ...look, resNameA: 'res/spine/test_hero.sk' });
    new HeroFigure(parent, 670, 390).show(id);
    expect(loads.map((load) => load.path)).toEqual(['res/spine/test_hero.sk']);
    loads[0]!.deliver(template);
    expect(built.map((layer) => layer.play.mock.calls[0])).toEqual(animations.map((name) => [name, true]));
    expect(built.map((layer) => [layer.scaleX, layer.x, layer.y, layer.parent === parent])).toEqual(
      animations.map(() => [scale, 670, 390, true]),
    );
  });

  test('a load arriving after a clear, or after the screen stopped wanting it, builds nothing', () => {
    const parent = new DisplayNode();
    const figure = new HeroFigure(parent, 0, 0);
    figure.show(1);
    // show took ticket 1 and this clear raises it to 2, so the delivery below no longer matches
    // and is dropped.
    figure.clear();
    loads[0]!.deliver(template);
    let wanted = false;
    // Here the ticket still matches; the load is dropped because wanted is read at delivery, when
    // it is false.
    figure.show(1, () => wanted);
    loads[1]!.deliver(template);
    expect(built).toEqual([]);
    wanted = true;
    figure.show(1, () => wanted);
    loads[2]!.deliver({ notATemplate: true });
    expect(figure.built).toBe(false);
  });

  test('a skeleton that throws while building leaves no half figure behind', () => {
    const parent = new DisplayNode();
    const id = model(902, { isWepeonSk: true });
    const figure = new HeroFigure(parent, 0, 0);
    figure.show(id);
    let calls = 0;
    loads[0]!.deliver({
      buildArmature: () => {
        calls += 1;
        // The weapon model asks for two layers, so the failure comes after the first has joined
        // the parent. The catch must destroy that one too, or a body without its weapon would
        // remain.
        if (calls === 2) throw new Error('broken weapon layer');
        return template.buildArmature();
      },
    });
    expect(figure.built).toBe(false);
    expect(parent.children).toEqual([]);
  });
});
