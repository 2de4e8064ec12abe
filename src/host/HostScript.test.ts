/*
 * Checks that a host's script is built as a private copy of the caller's partial input, with
 * defaults filled in wherever a field is missing or explicitly undefined.
 */
import { expect, test } from 'vitest';
import { createSimulatedHost } from './createSimulatedHost';
import type { HostScriptInput } from './HostScript';

test('one script given to two hosts is copied, so their queues and records never mix', () => {
  const script: HostScriptInput = {
    loginCodes: ['only-once'],
    videoOutcomes: ['closedEarly'],
    launch: { scene: 1044, query: { roomId: '9' } },
    systemInfo: { windowWidth: 700 },
  };
  const first = createSimulatedHost('wx', { script });
  const second = createSimulatedHost('wx', { script });
  // These edits change arrays and records in place, so a shared reference would leave the second
  // host's queues empty and its roomId '1'.
  first.script.loginCodes.shift();
  first.script.videoOutcomes.shift();
  first.script.launch.query['roomId'] = '1';
  first.script.systemInfo.windowWidth = 1;
  expect(second.script.loginCodes).toEqual(['only-once']);
  expect(second.script.videoOutcomes).toEqual(['closedEarly']);
  expect(second.script.launch.query).toEqual({ roomId: '9' });
  expect(second.script.systemInfo.windowWidth).toBe(700);
  // The caller's object must gain neither the merged defaults nor the width of 1.
  expect(script.systemInfo).toEqual({ windowWidth: 700 });
});

test('each host has a base-library version of its own by default, and unset fields keep their defaults', () => {
  const versions = (['wx', 'qq', 'tt'] as const).map(
    (name) => createSimulatedHost(name).script.systemInfo.SDKVersion,
  );
  expect(new Set(versions).size).toBe(3);
  // A plain spread would let these explicit undefined values overwrite the defaults 0 and 2.
  const sim = createSimulatedHost('wx', {
    script: { latencyMs: undefined, systemInfo: { pixelRatio: undefined } },
  });
  expect(sim.script.latencyMs).toBe(0);
  expect(sim.script.systemInfo.pixelRatio).toBe(2);
});
