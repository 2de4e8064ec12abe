import { afterEach, expect, test, vi } from 'vitest';
import { SimulatedKitHost } from '../../../host';
import { LOCAL_CONFIG_TEXT } from '../../../shell/kit/KitLocalConfig';
import { buildCommonUtils, scopeFor, startKitBed, stopKitBed } from '../../../../test/kit/kitTestBed';
import { KivoHelper } from '../KivoHelper';
import { Tool4399 } from './Tool4399';

function start(): { host: SimulatedKitHost; kit: ReturnType<typeof buildCommonUtils> } {
  const host = new SimulatedKitHost('4399');
  startKitBed(scopeFor('desktop', { h4399: host.api }));
  const kit = buildCommonUtils(LOCAL_CONFIG_TEXT);
  KivoHelper.addToStage(kit.node, 0);
  return { host, kit };
}

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

test('"ServerInit" waiters run right after init, and the configuration stays none', () => {
  const { kit } = start();
  expect(kit.utils.cur_tool).toBeInstanceOf(Tool4399);
  expect(kit.utils.isServerInit).toBe(true);
  let ran = 0;
  kit.utils.registerServerInitEvent(() => ran++, {});
  expect(ran).toBe(1);
  expect(kit.utils.cur_tool!.ServerConfig).toBeNull();
});

test('share asks the host and answers success at once; the more-games box is the host call', () => {
  const { host, kit } = start();
  const tool = kit.utils._tool_4399 as Tool4399;
  const answers: [boolean, string | undefined][] = [];
  tool.share((ok, message) => answers.push([ok, message]));
  expect(answers).toEqual([[true, '']]);
  expect(host.calls.count('share')).toBe(1);
  tool.showMoreGamesBox();
  expect(host.calls.count('showGameBox')).toBe(1);
});

test('a host without the call only logs', () => {
  const { kit } = start();
  const tool = kit.utils._tool_4399 as Tool4399;
  (tool._4399 as Record<string, unknown>).showGameBox = undefined;
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  expect(() => tool.showMoreGamesBox()).not.toThrow();
  expect(warn).toHaveBeenCalled();
});
