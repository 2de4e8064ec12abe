/*
 * Drives the engine's pointer input with stage coordinates and checks which nodes hear which
 * events, and in what order. Listeners attached by record append one line per event to the shared
 * log, which is then compared with the expected sequence; the test with several touches collects
 * its own list instead. The nodes come from scene, so a point such as (25, 25) means the same
 * thing in each test. Listeners must be attached before the pointer calls, because events are
 * dispatched synchronously inside them.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DisplayNode } from '../display/DisplayNode';
import { Engine } from '../Engine';
import type { NodeEvent } from '../events/NodeEvent';

function box(name: string, x: number, y: number, width: number, height: number): DisplayNode {
  const node = new DisplayNode().pos(x, y).size(width, height);
  node.name = name;
  return node;
}

let log: string[];
function record(node: DisplayNode, ...types: string[]): void {
  for (const type of types) {
    node.on(type, null, (event: NodeEvent) =>
      log.push(`${type} ${node.name} target=${event.target.name} id=${event.touchId}`),
    );
  }
}

beforeEach(() => {
  Engine.reset();
  Engine.Instance.init(400, 300, { headless: true });
  log = [];
});

/**
 * In stage coordinates button covers x 10 to 90 and y 10 to 50, caption x 20 to 50 and y 20 to 40,
 * and other x 100 to 180 and y 10 to 50. So (25, 25) hits caption, (15, 15) hits button beside its
 * caption, (120, 20) hits other, and (300, 200) misses panel and falls back to the stage.
 */
function scene() {
  const { stage } = Engine.Instance;
  const panel = stage.addChild(box('panel', 0, 0, 200, 200));
  const button = panel.addChild(box('button', 10, 10, 80, 40));
  const caption = button.addChild(box('caption', 10, 10, 30, 20));
  const other = panel.addChild(box('other', 100, 10, 80, 40));
  return { stage, panel, button, caption, other };
}

describe('pointer events', () => {
  test('a tap reaches the hit node and bubbles to its ancestors and the stage, with its touch id', () => {
    const { stage, panel, button, caption } = scene();
    for (const node of [caption, button, panel, stage]) record(node, 'mousedown', 'click');
    Engine.Instance.input.pointerDown(7, 25, 25);
    Engine.Instance.input.pointerUp(7, 25, 25);
    expect(log).toEqual([
      'mousedown caption target=caption id=7',
      'mousedown button target=caption id=7',
      'mousedown panel target=caption id=7',
      'mousedown stage target=caption id=7',
      'click caption target=caption id=7',
      'click button target=caption id=7',
      'click panel target=caption id=7',
      'click stage target=caption id=7',
    ]);
  });

  test('stopPropagation keeps the event from the ancestors', () => {
    const { panel, button } = scene();
    button.on('mousedown', null, (event: NodeEvent) => event.stopPropagation());
    record(panel, 'mousedown');
    Engine.Instance.input.pointerDown(1, 25, 25);
    expect(log).toEqual([]);
  });

  test('pressing on the caption and lifting on the button still clicks the button', () => {
    const { button, caption } = scene();
    record(button, 'click');
    record(caption, 'click');
    Engine.Instance.input.pointerDown(1, 25, 25);
    // The chain under (15, 15) is button, panel, stage. Its first node that contains the pressed
    // caption is button, so the click starts there and caption hears nothing.
    Engine.Instance.input.pointerUp(1, 15, 15);
    expect(log).toEqual(['click button target=button id=1']);
  });

  test('pressing on one button and lifting on another clicks neither', () => {
    const { button, other, panel } = scene();
    record(button, 'click');
    record(other, 'click');
    record(panel, 'click');
    Engine.Instance.input.pointerDown(1, 25, 25);
    // The node other does not contain the pressed caption but panel does, so the click goes to the
    // ancestor the two buttons share.
    Engine.Instance.input.pointerUp(1, 120, 20);
    expect(log).toEqual(['click panel target=panel id=1']);
  });

  test('moving off a node sends out to it and over to the new one; lifting a touch leaves', () => {
    const { button, other } = scene();
    record(button, 'mouseout', 'mouseover');
    record(other, 'mouseout', 'mouseover');
    const input = Engine.Instance.input;
    input.pointerDown(3, 15, 15);
    input.pointerMove(3, 120, 20);
    // staysOver is left false, so the lift releases the touch, and that release sends the final
    // mouseout.
    input.pointerUp(3, 120, 20);
    expect(log).toEqual([
      'mouseover button target=button id=3',
      'mouseout button target=button id=3',
      'mouseover other target=other id=3',
      'mouseout other target=other id=3',
    ]);
  });

  test('several touches are down at once and each event carries them all', () => {
    const { stage } = scene();
    const seen: { type: string; id: number; touches: number[] }[] = [];
    for (const type of ['mousedown', 'mousemove', 'mouseup']) {
      stage.on(type, null, (event: NodeEvent) =>
        seen.push({ type, id: event.touchId, touches: event.touches.map((touch) => touch.identifier) }),
      );
    }
    const input = Engine.Instance.input;
    input.pointerDown(1, 20, 20);
    input.pointerDown(2, 300, 200);
    input.pointerMove(2, 310, 210);
    // The pressed flag is cleared before mouseup is dispatched, so that event lists only touch 2.
    input.pointerUp(1, 20, 20);
    expect(seen).toEqual([
      { type: 'mousedown', id: 1, touches: [1] },
      { type: 'mousedown', id: 2, touches: [1, 2] },
      { type: 'mousemove', id: 2, touches: [1, 2] },
      { type: 'mouseup', id: 1, touches: [2] },
    ]);
    expect(input.touches).toEqual([{ identifier: 2, stageX: 310, stageY: 210 }]);
  });

  test('a node with mouseEnabled false lets the touch through to the node below', () => {
    const { stage, button } = scene();
    const shade = stage.addChild(box('shade', 0, 0, 400, 300));
    shade.mouseEnabled = false;
    record(button, 'mousedown');
    Engine.Instance.input.pointerDown(1, 25, 25);
    expect(log).toEqual(['mousedown button target=caption id=1']);
  });

  test('a cancelled touch does not click', () => {
    const { button } = scene();
    record(button, 'click');
    Engine.Instance.input.pointerDown(1, 25, 25);
    Engine.Instance.input.pointerCancel(1);
    // The cancel deleted the pointer, so this lift starts from fresh state with no press recorded
    // and cannot click.
    Engine.Instance.input.pointerUp(1, 25, 25);
    expect(log).toEqual([]);
  });

  test('a handler that throws does not stop the others', () => {
    const { button, panel } = scene();
    // The dispatcher catches the handler's error and logs it, so the console is muted for the
    // press. It is restored before the assertion, so that a failed expectation does not leave it
    // muted.
    const error = console.error;
    console.error = () => {};
    button.on('mousedown', null, () => {
      throw new Error('screen bug');
    });
    record(panel, 'mousedown');
    Engine.Instance.input.pointerDown(1, 25, 25);
    console.error = error;
    expect(log).toEqual(['mousedown panel target=caption id=1']);
  });
});
