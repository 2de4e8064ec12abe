/*
 * Runs the kit's facade on simulated hosts and checks what it does from being enabled to
 * forwarding a level report. A test picks a host, often swaps that host's tool for a recording
 * double, and then adds the kit's node to the stage, which is what triggers start-up. The double
 * has to be registered before the node is added, because the tool is made during that step.
 * Assertions read the facade's fields, the calls the double recorded, or the console lines. The
 * facade is one shared instance, so the bed is torn down after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine } from '../../engine/core';
import { Box, ScriptLifecycle } from '../../engine/ui';
import { createSimulatedHost, SimulatedKitHost } from '../../host';
import { KitInstance, LevelEventType } from '../../shell/kit';
import { Kit } from '../../shell/services/Kit';
import type { HostTool, ServerConfigRecord } from './HostTool';
import { HostToolRegistry, type HostToolKind } from './HostToolKind';
import {
  buildCommonUtils,
  startKitBed,
  stopKitBed,
  type BuiltKit,
  type TestHost,
} from '../../../test/kit/kitTestBed';
import { KivoHelper } from './KivoHelper';
import { LevelReporter } from './LevelReporter';
import { LOCAL_CONFIG, LOCAL_CONFIG_TEXT } from '../../shell/kit/KitLocalConfig';

/** A tool that records what the kit asks of it and settles its configuration when told. */
class RecordingTool implements HostTool {
  /**
   * Calls in the order they arrive, with the method name first, so a test can check both the
   * arguments and the sequence.
   */
  readonly calls: unknown[][] = [];
  /**
   * Stays null unless a test fills it. The facade then reports an empty record for this tool
   * rather than null.
   */
  ServerConfig: ServerConfigRecord | null = null;
  /** What a native shell would hand over as its configuration. */
  shellConfig = '';

  /**
   * Records the text and does nothing more. It does not announce "ServerInit", so the facade stays
   * in its waiting state until the test emits the event itself.
   */
  init(text?: string): void {
    this.calls.push(['init', text]);
  }

  postLevel(level: number, kind: LevelEventType, levelText: string): void {
    this.calls.push(['postLevel', level, kind, levelText]);
  }

  /**
   * Reads the field at the moment of the call. The facade asks during start-up, so a configuration
   * has to be in place before the factory returns the tool.
   */
  getShellConfig(): string {
    this.calls.push(['getShellConfig']);
    return this.shellConfig;
  }

  hideDefaultLoadingPage(): void {
    this.calls.push(['hideDefaultLoadingPage']);
  }
}

/**
 * Registers a factory and returns the list it fills. The list is empty until the facade calls the
 * factory, so its length after start-up tells whether a tool was made and how many times. Call it
 * before `enable`.
 */
function withRecordingTool(kind: HostToolKind): RecordingTool[] {
  const made: RecordingTool[] = [];
  HostToolRegistry.register(kind, () => {
    const tool = new RecordingTool();
    made.push(tool);
    return tool;
  });
  return made;
}

/**
 * The host must be simulated before the kit is built and enabled, since start-up picks the tool by
 * host. Adding the node runs `onEnable`, so a test that has to change or read the facade before
 * start-up performs these three steps itself.
 */
function enable(host: TestHost, text = LOCAL_CONFIG_TEXT): BuiltKit {
  startKitBed(host);
  const kit = buildCommonUtils(text);
  KivoHelper.addToStage(kit.node, 0);
  return kit;
}

// A facade that finds another instance in `KitInstance` does not start, so the next test needs a
// fresh bed. Restoring the mocks keeps console spies from carrying over.
afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  test('in a browser the kit runs on the browser tool, configured from the local OPPO section', () => {
    const { utils } = enable('desktop');
    expect(KitInstance.get()).toBe(utils);
    expect(utils._isConfigInit).toBe(true);
    expect(utils.cur_tool).toBe(utils._tool_Broswer);
    // Already true when `enable` returns: the browser tool settles its configuration within
    // start-up, without waiting for a timer or a reply.
    expect(utils.isServerInit).toBe(true);
    expect(utils.ServerConfig).toEqual(LOCAL_CONFIG.oppo);
    expect(utils.cur_tool?.getRecommondGameList?.()).toEqual(LOCAL_CONFIG.oppo.jump_list);
    expect(KivoHelper.winSize).toBe(Engine.Instance.stage);
  });

  test('a second CommonUtils stays inert', () => {
    const first = enable('desktop');
    const second = buildCommonUtils(LOCAL_CONFIG_TEXT);
    KivoHelper.addToStage(second.node, 0);
    // The second script is active, so its `onEnable` did run. What keeps it inert is the check for
    // an existing instance, not a life cycle that never started.
    expect(ScriptLifecycle.Instance.isActive(second.utils)).toBe(true);
    expect(KitInstance.get()).toBe(first.utils);
    expect(second.utils._isConfigInit).toBe(false);
    expect(second.utils._tool_Broswer).toBeNull();
  });

  test('a CommonUtils without its configuration stays inert', () => {
    startKitBed('desktop');
    const kit = buildCommonUtils(LOCAL_CONFIG_TEXT);
    // Cleared before the node joins the stage, because `onEnable` reads the configuration at that
    // moment.
    kit.utils.config = null;
    KivoHelper.addToStage(kit.node, 0);
    expect(KitInstance.get()).toBeNull();
  });

  test('a failed parse on WeChat makes no tool, and the server-ready registration only logs', () => {
    const tools = withRecordingTool('wechat');
    // The text is valid JSON, so it gets through the parsing step and it is `initConfig` that
    // returns false. Outside the Android shell the tool is made after that result, and so not at
    // all.
    const { utils } = enable('wx', JSON.stringify({ wechat: { app_id: '' } }));
    expect(utils._isConfigInit).toBe(false);
    expect(tools).toEqual([]);
    expect(utils.cur_tool).toBeNull();
    const callback = vi.fn();
    // The registration returns before it adds a listener, so the emission below has nothing to
    // run.
    utils.registerServerInitEvent(callback, {});
    utils.emitServerInitEvent();
    expect(callback).not.toHaveBeenCalled();
  });

  test('on the Android shell the tool is made even when the parse fails, and not started', () => {
    const tools = withRecordingTool('native');
    const { utils } = enable('android');
    // The shell's tool comes before the parse, because the parse asks it for the shell
    // configuration. That one question is the whole call list; `init` would follow only a
    // successful parse.
    expect(tools).toHaveLength(1);
    expect(utils._tool_Native).toBe(tools[0]);
    expect(utils._isConfigInit).toBe(false);
    expect(tools[0]!.calls).toEqual([['getShellConfig']]);
  });

  test('on the Android shell a valid shell configuration starts the tool without a text', () => {
    const tools: RecordingTool[] = [];
    HostToolRegistry.register('native', () => {
      const tool = new RecordingTool();
      // Set inside the factory, since the facade asks for the shell configuration in the same
      // start-up run. The common helper leaves no moment for that.
      tool.shellConfig = JSON.stringify({ app_id: 'a1', version: '1.0.0', channel: 'huawei_store' });
      tools.push(tool);
      return tool;
    });
    const { utils, common } = enable('android');
    expect(utils._isConfigInit).toBe(true);
    expect(common.nativeAndroidConfig).toMatchObject({ appID: 'a1', channel: 'huawei_store' });
    // The text is undefined because the native tool is started with a bare `init()`, unlike the
    // other hosts' tools.
    expect(tools[0]!.calls).toEqual([['getShellConfig'], ['init', undefined]]);
  });

  test('the WeChat tool is made from the registered factory and given the normalised text', () => {
    const tools = withRecordingTool('wechat');
    // Indented by four spaces on purpose. Start-up parses and writes the text again, so the tool
    // gets the compact form whatever the spacing of the input.
    const { utils } = enable('wx', JSON.stringify(LOCAL_CONFIG, null, 4));
    expect(utils.cur_tool).toBe(tools[0]);
    expect(tools[0]!.calls).toEqual([['init', LOCAL_CONFIG_TEXT]]);
  });

  test('the OPPO tool hides the host loading page once it exists', () => {
    const tools = withRecordingTool('oppo');
    enable('oppo');
    expect(tools[0]!.calls.map((call) => call[0])).toEqual(['init', 'hideDefaultLoadingPage']);
  });

  test('start-up and the current tool test the hosts in their own orders', () => {
    // A WeChat object inside the Android shell: start-up takes the shell first, the accessor WeChat.
    const shell = new SimulatedKitHost('android');
    const scope = { NativeClassBridge: shell.api, wx: createSimulatedHost('wx').api };
    const native = withRecordingTool('native');
    const wechat = withRecordingTool('wechat');
    startKitBed(scope);
    const { node, utils } = buildCommonUtils(LOCAL_CONFIG_TEXT);
    KivoHelper.addToStage(node, 0);
    // The start-up list tests the native shell first and stops there, so the WeChat factory is not
    // called.
    expect([native.length, wechat.length]).toEqual([1, 0]);
    // The accessor goes by `PlatUtils.hostName`, which names WeChat here, and so reads the WeChat
    // field. Start-up filled the native field instead.
    expect(utils.cur_tool).toBeNull();
  });

  test('a host whose tool is not in this build runs without one', () => {
    // Removed before start-up. The configuration is parsed first and stays valid; only the later
    // search for a factory comes back empty.
    HostToolRegistry.unregister('xiaomi');
    const { utils } = enable('xiaomi');
    expect(utils._isConfigInit).toBe(true);
    expect(utils.cur_tool).toBeNull();
    expect(utils.ServerConfig).toBeNull();
  });

  test.each([
    ['an unreadable text', '{"oppo": '],
    ['no text at all', ''],
  ])('with %s the kit stays unconfigured and nothing is thrown', (_name, text) => {
    // The unreadable text is reported through `KivoHelper.error`, which would otherwise print into
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { utils } = enable('desktop', text);
    // The facade claims the instance before it looks at the text, so it is registered even though
    // it stays unconfigured.
    expect(KitInstance.get()).toBe(utils);
    expect(utils._isConfigInit).toBe(false);
    expect(utils.cur_tool).toBeNull();
    expect(utils.getShareInfo()).toBeNull();
  });

  test('without an oppo section the browser gets an empty record and "ServerInit", with a warning', () => {
    const warn = vi.spyOn(console, 'warn');
    const { utils } = enable('desktop', JSON.stringify({ wechat: LOCAL_CONFIG.wechat }));
    expect(utils.ServerConfig).toEqual({});
    expect(utils.isServerInit).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('oppo'));
  });

  test('the shell reaches the kit through its slot once the kit is enabled', () => {
    const { utils } = enable('desktop');
    // The spy is set after start-up has filled the slot, so the test also shows that the slot
    // looks the method up on the facade when called.
    const send = vi.spyOn(utils, 'SendEvent');
    Kit.utils.SendEvent('进入首页');
    expect(send).toHaveBeenCalledWith('进入首页');
  });

  test('"is_show_log_view" of the server turns the console log on', () => {
    startKitBed('desktop');
    const kit = buildCommonUtils(
      JSON.stringify({ ...LOCAL_CONFIG, oppo: { ...LOCAL_CONFIG.oppo, is_show_log_view: 'true' } }),
    );
    // Read between building and enabling, which is why this test does not use `enable`.
    expect(kit.utils.isShowViewLog).toBe(false);
    KivoHelper.addToStage(kit.node, 0);
    // The setting is compared with the string 'true', hence the quoted value in the configuration
    // above.
    expect(kit.utils.isShowViewLog).toBe(true);
  });
});

describe('the server-ready event', () => {
  // A configured kit whose tool has not announced anything, so `isServerInit` is still false and
  // registrations wait. The length check confirms that the double was used.
  function pending(): BuiltKit {
    const tools = withRecordingTool('wechat');
    const kit = enable('wx');
    expect(tools).toHaveLength(1);
    return kit;
  }

  test('a registration after "ServerInit" runs at once and without its target', () => {
    const { utils } = enable('desktop');
    const callers: unknown[] = [];
    // A plain `function` is needed to see the receiver; an arrow function would keep the test's
    // own `this`.
    utils.registerServerInitEvent(function (this: unknown) {
      callers.push(this);
    }, {});
    expect(callers).toEqual([undefined]);
  });

  test('a waiting callback runs on every emission with its target', () => {
    const { utils } = pending();
    const target = {};
    const callers: unknown[] = [];
    utils.registerServerInitEvent(function (this: unknown) {
      callers.push(this);
    }, target);
    utils.emitServerInitEvent();
    utils.emitServerInitEvent();
    // Two emissions give two entries, so a waiting callback is not dropped after its first run.
    expect(callers).toEqual([target, target]);
    expect(utils.isServerInit).toBe(true);
  });

  test('unregistering removes the target’s callbacks and leaves the others', () => {
    const { utils } = pending();
    const gone = vi.fn();
    const kept = vi.fn();
    // Kept in a variable because listeners are found by the identity of their target; another
    // empty object would match nothing.
    const widget = {};
    utils.registerServerInitEvent(gone, widget);
    utils.registerServerInitEvent(kept, {});
    utils.unregisterServerInitEvent(widget);
    utils.emitServerInitEvent();
    expect([gone.mock.calls.length, kept.mock.calls.length]).toEqual([0, 1]);
  });

  test('a widget destroyed between two emissions is not called again', () => {
    const { utils } = pending();
    const widget = new Box();
    const callback = vi.fn();
    utils.registerServerInitEvent(callback, widget);
    utils.emitServerInitEvent();
    widget.destroy();
    // The first emission after the destruction finds the widget gone and removes its listener. The
    // next one shows that it stays removed.
    utils.emitServerInitEvent();
    utils.emitServerInitEvent();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('stage events', () => {
  test.each([
    ['callback', 'e', null, {}, '[Utils.registerEvent] param callback is null!'],
    ['target', 'e', () => {}, null, '[Utils.registerEvent] param target is null!'],
  ])('a missing %s adds nothing and says so', (_name, event, callback, target, line) => {
    const { utils } = enable('desktop');
    const log = vi.spyOn(console, 'log');
    utils.registerEvent(event, callback, target);
    expect(Engine.Instance.stage.hasListener(event)).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(line));
  });

  test('register, emit and unregister go through the stage', () => {
    const { utils } = enable('desktop');
    const seen = vi.fn();
    utils.registerEvent('EventOnHide', seen, {});
    utils.emitCommonEvent('EventOnHide');
    // Works by name alone. The target passed above was an anonymous object that could not be named
    // again.
    utils.unregisterEvent('EventOnHide');
    utils.emitCommonEvent('EventOnHide');
    expect(seen).toHaveBeenCalledTimes(1);
  });

  test('delayCall runs once after the given seconds on the engine timer', () => {
    const { utils } = enable('desktop');
    const callback = vi.fn();
    utils.delayCall(callback, 1.5);
    utils.delayCall(callback, 1.5);
    // 1.5 seconds are 1500 ms. At 1499 neither call has run, one more millisecond runs both, and
    // the further 5000 show that neither repeats. The count of 2 also shows that two equal
    // requests do not replace each other.
    Engine.Instance.timer.advance(1499);
    expect(callback).not.toHaveBeenCalled();
    Engine.Instance.timer.advance(1);
    Engine.Instance.timer.advance(5000);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('forwarding', () => {
  test('without a configuration the share info and the level reports stop at the guard', () => {
    const tools = withRecordingTool('native');
    const { utils } = enable('android');
    utils.StartGame(1);
    expect(utils.getShareInfo()).toBeNull();
    // The tool exists and has recorded the shell question, so the missing report is due to the
    // guard and not to a missing tool.
    expect(tools[0]!.calls.some((call) => call[0] === 'postLevel')).toBe(false);
  });

  test('the share info comes from OtherConfig once the host section filled it', () => {
    withRecordingTool('wechat');
    const { utils } = enable('wx');
    expect(utils.getShareInfo()).toEqual({
      title: LOCAL_CONFIG.wechat.shares.sy_title,
      imageUrl: LOCAL_CONFIG.wechat.shares.sy_img,
    });
  });

  test('the tool getters say which tool is missing', () => {
    const { utils } = enable('desktop');
    const log = vi.spyOn(console, 'log');
    expect([utils.oppoTool, utils.Tool_Baidu, utils.Tool_Vivo, utils.Tool_QQ]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The counter-case: the getter of the host in use returns its tool.
    expect(utils.Tool_Broswer).not.toBeNull();
    const lines = log.mock.calls.map((call) => String(call[0]));
    for (const line of ['oppo tool is null', 'tool baidu is null', 'tool vivo is null', 'tool qq is null']) {
      // Compared by ending, since `showLog` puts a prefix in front of the line.
      expect(lines.some((logged) => logged.endsWith(line))).toBe(true);
    }
  });
});

describe('LevelReporter', () => {
  test('a win on Douyin reaches the Douyin tool with the name before the level text', () => {
    const tools = withRecordingTool('douyin');
    enable('tt');
    LevelReporter.GameWin(5, 0, 'x');
    // The last entry is taken because `init` was recorded earlier. Level 5 gives '第5关', and the
    // name 'x' goes before it with a comma.
    expect(tools[0]!.calls.at(-1)).toEqual(['postLevel', 5, LevelEventType.GameWin, 'x,第5关']);
  });

  test('Xiaomi reports a failure but never a skip', () => {
    const tools = withRecordingTool('xiaomi');
    enable('xiaomi');
    LevelReporter.GameFail(2);
    LevelReporter.GameSkip(2);
    // Filtered to leave out the start-up calls. Without a name the level text stands alone, as
    // '第2关'.
    expect(tools[0]!.calls.filter((call) => call[0] === 'postLevel')).toEqual([
      ['postLevel', 2, LevelEventType.GameFail, '第2关'],
    ]);
  });

  test('a start in the browser sends nothing', () => {
    const { utils } = enable('desktop');
    const post = vi.fn();
    // Puts a spy on the tool itself, so that a report would be noticed if one were sent.
    Object.assign(utils._tool_Broswer!, { postLevel: post });
    LevelReporter.StartGame(1);
    expect(post).not.toHaveBeenCalled();
  });

  test('SendEvent on a tool without sendEvent only logs', () => {
    withRecordingTool('wechat');
    const { utils } = enable('wx');
    // `showLog` prints only with this switch or `PlatUtils.IsTest`, so it is turned on before a
    // line is expected.
    utils.isShowViewLog = true;
    const log = vi.spyOn(console, 'log');
    LevelReporter.SendEvent('开始');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('事件上报:开始'));
  });
});
