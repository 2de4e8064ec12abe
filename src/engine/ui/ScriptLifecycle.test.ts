/*
 * Puts scripts on real boxes in a headless engine and checks which life cycle hooks run and in
 * what order. A recorder script logs each hook as a string, so one array comparison covers both.
 * Hooks fire either at once, when a node is added to or removed from the stage, or during a
 * simulated frame. The life cycle and engine are shared instances, so they are reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Engine } from '../core';
import { Box } from './Box';
import { Script } from './Script';
import { ScriptLifecycle } from './ScriptLifecycle';

class Recorder extends Script {
  readonly seen: string[] = [];
  override onAwake(): void {
    this.seen.push('awake');
  }
  override onEnable(): void {
    this.seen.push('enable');
  }
  override onDisable(): void {
    this.seen.push('disable');
  }
  override onStart(): void {
    this.seen.push('start');
  }
  override onUpdate(): void {
    this.seen.push('update ' + ScriptLifecycle.Instance.delta);
  }
  override onDestroy(): void {
    this.seen.push('destroy');
  }
}

/**
 * Goes straight to attach, which never calls onAwake, so no expected list below contains 'awake'.
 */
function attached(node: Box): Recorder {
  const script = new Recorder();
  Script.attach(node, script);
  return script;
}

beforeEach(() => {
  Engine.reset();
  ScriptLifecycle.reset();
  Engine.Instance.init(100, 100, { headless: true });
});

afterEach(() => {
  ScriptLifecycle.reset();
  Engine.reset();
});

describe('script life cycle', () => {
  test('enable when the tree joins the stage, start before the first update, an update per frame', () => {
    const root = new Box();
    const child = new Box();
    root.addChild(child);
    // Attached after the child has its parent: tracking then also listens on the root, the only
    // node told when the tree joins the stage.
    const script = attached(child);
    expect(script.seen).toEqual([]);
    Engine.Instance.stage.addChild(root);
    expect(script.seen).toEqual(['enable']);
    Engine.Instance.runFrame(16);
    Engine.Instance.runFrame(20);
    expect(script.seen).toEqual(['enable', 'start', 'update 16', 'update 20']);
  });

  test('leaving the stage disables, coming back enables again, start runs once', () => {
    const root = new Box();
    const script = attached(root);
    const stage = Engine.Instance.stage;
    stage.addChild(root);
    Engine.Instance.runFrame(16);
    root.removeSelf();
    Engine.Instance.runFrame(16);
    stage.addChild(root);
    Engine.Instance.runFrame(16);
    // The middle frame leaves no entry because the script was disabled, and the second enable
    // brings no second 'start'.
    expect(script.seen).toEqual(['enable', 'start', 'update 16', 'disable', 'enable', 'update 16']);
  });

  test('destroying the node disables, then destroys the script once; no update follows', () => {
    const root = new Box();
    const child = new Box();
    root.addChild(child);
    const script = attached(child);
    Engine.Instance.stage.addChild(root);
    root.destroy();
    // Syncing drops the entry of a destroyed node, so further frames cannot repeat 'destroy'.
    Engine.Instance.runFrame(16);
    Engine.Instance.runFrame(16);
    expect(script.seen).toEqual(['enable', 'disable', 'destroy']);
    expect(ScriptLifecycle.Instance.count).toBe(0);
  });

  test('a script attached to a node already on the stage is enabled at the next frame', () => {
    const node = Engine.Instance.stage.addChild(new Box());
    const script = attached(node);
    expect(script.seen).toEqual([]);
    Engine.Instance.runFrame(16);
    // The first frame also logs an update, which the slice leaves out.
    expect(script.seen.slice(0, 2)).toEqual(['enable', 'start']);
  });

  test('a script that throws does not keep the others from running', () => {
    const node = new Box();
    const broken = new Recorder();
    broken.onEnable = () => {
      throw new Error('broken');
    };
    Script.attach(node, broken);
    const healthy = attached(node);
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args[0]);
    try {
      Engine.Instance.stage.addChild(node);
    } finally {
      console.error = original;
    }
    expect(healthy.seen).toEqual(['enable']);
    // One error only: the entry is marked active before its hook runs, so a failed enable is not
    // retried.
    expect(errors).toEqual(['script: onEnable failed']);
  });
});
