/*
 * Pins down the helper's contracts for stage layers, node validity, logging, storage and events.
 * Tests that need a stage or storage start a desktop bed first; the validity test works on a bare
 * node.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { Engine } from '../../engine/core';
import { Box } from '../../engine/ui';
import { startKitBed, stopKitBed } from '../../../test/kit/kitTestBed';
import { KivoHelper, type KitLogView } from './KivoHelper';

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

// The kit adds 1000 to the order it is given, so even order 0 lands at 1000.
test.each([
  [999, 1999],
  [9999, 10999],
  [0, 1000],
])('addToStage at order %d puts the node on the stage at z-order %d', (order, want) => {
  startKitBed('desktop');
  const node = new Box();
  KivoHelper.addToStage(node, order);
  expect(node.zOrder).toBe(want);
  expect(node.parent).toBe(Engine.Instance.stage);
});

test('a kit layer lies above the game children below 1000 whatever the order they were added in', () => {
  startKitBed('desktop');
  const stage = Engine.Instance.stage;
  const layer = new Box();
  KivoHelper.addToStage(layer, 0);
  const game = new Box();
  // 999 is the highest whole order below the kit's lowest layer. The game node is added later, yet
  // the kit layer must still be the last child.
  game.zOrder = 999;
  stage.addChild(game);
  expect(stage.getChildAt(stage.numChildren - 1)).toBe(layer);
});

test('isValid is false for a destroyed node, so a closed dialog can be made again', () => {
  const node = new Box();
  expect(KivoHelper.isValid(node)).toBe(true);
  node.destroy();
  // Null and undefined count as invalid too, so a field that never held a node can be passed
  // without a check of its own.
  expect([KivoHelper.isValid(node), KivoHelper.isValid(null), KivoHelper.isValid(undefined)]).toEqual([
    false,
    false,
    false,
  ]);
});

test('log writes only to the console before any log view exists, then mirrors to it', () => {
  startKitBed('desktop');
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  KivoHelper.log('first', 1);
  // With no view set, the message gets its 28-character prefix and further arguments pass through
  // unchanged.
  expect(log).toHaveBeenCalledWith('<'.repeat(28) + 'first', 1);
  const view: KitLogView = { addLog: vi.fn(), addWarn: vi.fn(), addError: vi.fn() };
  KivoHelper.logView = view;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  KivoHelper.log('second');
  KivoHelper.warn('careful');
  KivoHelper.error('broken', 2);
  // Matched by its ending only, since the mirrored text may carry a prefix.
  expect(view.addLog).toHaveBeenCalledWith(expect.stringMatching(/second$/));
  expect(view.addWarn).toHaveBeenCalledWith('warn:careful');
  expect(view.addError).toHaveBeenCalledWith('error:broken', 2);
});

test('storage goes through the kit runtime, events through the stage', () => {
  const bed = startKitBed('desktop');
  // The number comes back as the text '123', and a key never written reads as null.
  KivoHelper.setItem('UID', 123);
  expect([bed.store.getItem('UID'), KivoHelper.getItem('UID'), KivoHelper.getItem('none')]).toEqual([
    '123',
    '123',
    null,
  ]);
  const seen = vi.fn();
  Engine.Instance.stage.on('KIVO_RED_BAG_PROGRESS_CHANGE', null, seen);
  KivoHelper.emit('KIVO_RED_BAG_PROGRESS_CHANGE', { progress: 2 });
  expect(seen).toHaveBeenCalledWith({ progress: 2 });
});
