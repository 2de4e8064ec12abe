/*
 * Presses and releases a pointer at the middle of the home screen's match button and checks that
 * one c2s_add_match message is fetched and sent.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Engine, MemoryPlatform, PlatformHost } from '../../engine/core';
import { NetManager } from '../../shell/NetManager';
import { HomePlaceholder, START_MATCH_TEXT } from './HomePlaceholder';

beforeEach(() => {
  Engine.reset();
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  HomePlaceholder.resetInstance();
  vi.restoreAllMocks();
});

test('a tap on the start-match button asks for a match', () => {
  const send = vi.fn();
  const net = { GetNetMsgData: vi.fn(() => ({ Send: send })) };
  // The getter is replaced before the tap, so the message lands in the local Send mock instead of
  // a real network client.
  vi.spyOn(NetManager, 'Instance', 'get').mockReturnValue(net as never);
  const home = HomePlaceholder.Instance;
  Engine.Instance.stage.addChild(home);
  const button = home.btn_match;
  expect(button.label).toBe(START_MATCH_TEXT);
  // Pointer events take stage coordinates, so the button's centre is converted and the test keeps
  // working wherever the button is placed.
  const at = button.localToGlobal(button.width / 2, button.height / 2);
  Engine.Instance.input.pointerDown(1, at.x, at.y);
  Engine.Instance.input.pointerUp(1, at.x, at.y);
  expect(net.GetNetMsgData.mock.calls).toEqual([['c2s_add_match']]);
  expect(send).toHaveBeenCalledTimes(1);
});
