/*
 * Runs the host wrappers against simulated hosts and checks what reaches the host, what comes back
 * and what happens when something is absent. A test builds a wrapper with wrap, calls an
 * operation, advances the simulated clock if the host answers later, then reads the recorded
 * calls. The cases go from no host object at all, through a host lacking one call, to the
 * differences between the wx, qq and tt families, fixed layouts and the tt authorisation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createSimulatedHost,
  type HostApiByName,
  type HostName,
  type MoreGamesButtonOptions,
  type GameIconOptions,
  type SimulatedHost,
  type VirtualClock,
} from '../../host/index';
import { HostApi } from './HostApi';
import type { HostApiOwner } from './HostApiOwner';
import { QQHostApi } from './QQHostApi';
import { TTHostApi } from './TTHostApi';
import { WXHostApi } from './WXHostApi';

type AnyHost = SimulatedHost<HostApiByName[HostName], VirtualClock>;

/**
 * Counts the requests for user information. Both banner layouts start with autoTop on, so a change
 * to one of them shows against the other.
 */
function ownerStub(): HostApiOwner & { userInfoAsks: number } {
  const owner = {
    userInfoAsks: 0,
    bannerPos: { 3: { autoTop: true }, 4: { autoTop: true } },
    // The closure adds to the same object the test holds, so userInfoAsks can be read after the
    // clock has moved.
    GetWXUserInfo: () => {
      owner.userInfoAsks += 1;
    },
  };
  return owner;
}

/** The wrapper of each host family on a simulated host of that family. */
function wrap(
  name: HostName,
  options: { without?: string[]; owner?: HostApiOwner } = {},
): { sim: AnyHost; api: HostApi } {
  // Names in `without` are calls the simulated host is built without, which stands for a host that
  // does not support them.
  const sim = createSimulatedHost(name, { without: options.without as never }) as AnyHost;
  const owner = options.owner ?? null;
  // The wrapper class must match the simulated host's family, since each class expects that
  // family's API; any name other than qq or tt gets the wx wrapper.
  const api =
    name === 'qq'
      ? new QQHostApi(owner, sim.api as HostApiByName['qq'])
      : name === 'tt'
        ? new TTHostApi(owner, sim.api as HostApiByName['tt'])
        : new WXHostApi(owner, sim.api as HostApiByName['wx']);
  return { sim, api };
}

const HOSTS: HostName[] = ['wx', 'qq', 'tt'];
/**
 * Factories rather than instances, so every test gets a fresh wrapper. The base class takes no
 * arguments, while the family classes get neither an owner nor a host.
 */
const noHostWrappers = [
  ['HostApi', () => new HostApi()],
  ['WXHostApi', () => new WXHostApi(null, null)],
  ['QQHostApi', () => new QQHostApi(null, null)],
  ['TTHostApi', () => new TTHostApi(null, null)],
] as const;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('without a host object', () => {
  // The wrapper answers hasOwnProperty itself. With no host to ask it says true even for a made-up
  // name, so a true answer does not prove that a call exists.
  it.each(noHostWrappers)('%s answers hasOwnProperty with true for any name', (_name, make) => {
    const api = make();
    // The wrapper's own answer is what is under test here.
    // eslint-disable-next-line no-prototype-builtins
    expect(api.hasOwnProperty('createBannerAd')).toBe(true);
    // eslint-disable-next-line no-prototype-builtins
    expect(api.hasOwnProperty('noSuchCall')).toBe(true);
  });

  // Operations that create or read something give null, a jump gives false, and the rest return
  // quietly. One callback is shared by all of them, so a single success, fail or event call from
  // any operation fails the test.
  it.each(noHostWrappers)('%s gives nothing from every operation and never throws', (_name, make) => {
    const api = make();
    const callback = vi.fn();
    const options = { adUnitId: 'unit', style: {} };
    expect(api.getUpdateManager()).toBeNull();
    expect(api.createBannerAd(options)).toBeNull();
    expect(api.createRewardedVideoAd(options)).toBeNull();
    expect(api.createUserInfoButton({ type: 'image', style: { left: 0, top: 0, width: 1, height: 1 } })).toBe(
      null,
    );
    expect(api.createGameBanner(options)).toBeNull();
    expect(api.createGamePortal(options)).toBeNull();
    expect(api.createGameIcon('unit')).toBeNull();
    expect(api.createAppBox(options)).toBeNull();
    expect(api.createMoreGamesButton()).toBeNull();
    expect(api.createMoreGamesButtonCenter()).toBeNull();
    expect(api.getGameRecorderManager()).toBeNull();
    expect(api.getLaunchOptionsSync()).toBeNull();
    expect(api.getSystemInfoSync()).toBeNull();
    expect(api.createInnerAudioContext()).toBeNull();
    // False means the jump was not handed to a host, which a caller can tell without waiting for a
    // callback.
    expect(api.navigateToMiniProgram({ appId: 'other' })).toBe(false);
    api.setPreferredFramesPerSecond(60);
    api.onShow(callback);
    api.onHide(callback);
    api.onShareAppMessage(() => ({}));
    api.getNetworkType({ success: callback });
    api.onNetworkStatusChange(callback);
    api.showModal({ success: callback });
    api.showToast({ title: 't' });
    api.getUserInfo({ success: callback, fail: callback });
    api.getSetting({ success: callback, fail: callback });
    api.shareAppMessage({ success: callback });
    api.setUserCloudStorage({ KVDataList: [], success: callback });
    api.startUp();
    api.enterReviewMode();
    api.checkSetting();
    api.openCustomerServiceConversation({});
    api.reportEvent('event');
    api.getBlockadL();
    api.getBlockadR();
    expect(callback).not.toHaveBeenCalled();
  });

  // addColorSign is the exception to the silence above: its callback runs before the call returns,
  // so code waiting on it goes on without a host.
  it.each(noHostWrappers)('%s still calls back at once where the operation promises it', (_name, make) => {
    const callback = vi.fn();
    make().addColorSign('value', callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('a host that lacks a call', () => {
  // The second column is the call removed from the host and the third the operation that needs it.
  // tt has no createUserInfoButton row because that family asks for authorisation instead.
  it.each([
    ['wx', 'createBannerAd', (api: HostApi) => api.createBannerAd({ adUnitId: 'u', style: {} })],
    ['qq', 'createRewardedVideoAd', (api: HostApi) => api.createRewardedVideoAd({ adUnitId: 'u' })],
    ['tt', 'getUpdateManager', (api: HostApi) => api.getUpdateManager()],
    ['wx', 'createGameBanner', (api: HostApi) => api.createGameBanner({ adUnitId: 'u', style: {} })],
    ['wx', 'createGamePortal', (api: HostApi) => api.createGamePortal({ adUnitId: 'u' })],
    ['wx', 'createGameIcon', (api: HostApi) => api.createGameIcon('u')],
    ['qq', 'createAppBox', (api: HostApi) => api.createAppBox({ adUnitId: 'u' })],
    [
      'wx',
      'createUserInfoButton',
      (api: HostApi) => api.createUserInfoButton({ type: 'image', style: box() }),
    ],
    [
      'qq',
      'createUserInfoButton',
      (api: HostApi) => api.createUserInfoButton({ type: 'image', style: box() }),
    ],
    ['tt', 'createMoreGamesButton', (api: HostApi) => api.createMoreGamesButton()],
    ['tt', 'getGameRecorderManager', (api: HostApi) => api.getGameRecorderManager()],
  ] as const)('%s without %s: the operation gives none', (host, call, operate) => {
    const { sim, api } = wrap(host, { without: [call] });
    expect(operate(api)).toBeNull();
    // The count confirms that the wrapper looked before calling rather than catching an error
    // afterwards.
    expect(sim.calls.count(call)).toBe(0);
  });

  // These operations return nothing, so not throwing is the whole result. The missing host call
  // can have another name than the operation: checkSetting needs getSetting.
  it.each([
    ['wx', 'showModal', (api: HostApi) => api.showModal({ content: 'c' })],
    ['qq', 'getNetworkType', (api: HostApi) => api.getNetworkType({ success: () => {} })],
    ['tt', 'onNetworkStatusChange', (api: HostApi) => api.onNetworkStatusChange(() => {})],
    ['wx', 'setUserCloudStorage', (api: HostApi) => api.setUserCloudStorage({ KVDataList: [] })],
    ['qq', 'hideShareMenu', (api: HostApi) => api.enterReviewMode()],
    ['wx', 'onShow', (api: HostApi) => api.onShow(() => {})],
    ['tt', 'getSetting', (api: HostApi) => api.checkSetting()],
    ['wx', 'openCustomerServiceConversation', (api: HostApi) => api.openCustomerServiceConversation({})],
  ] as const)('%s without %s: the operation does nothing and does not throw', (host, call, operate) => {
    const { sim, api } = wrap(host, { without: [call] });
    expect(() => operate(api)).not.toThrow();
    expect(sim.calls.count(call)).toBe(0);
  });

  // A host without sub-package loading must not hold up the start, so success is called before
  // loadSubpackage returns. The task is null, and a caller that wants progress has to allow for
  // that.
  it.each(['wx', 'qq'] as const)(
    '%s without sub-package loading: the load succeeds at once and gives no task',
    (host) => {
      const { api } = wrap(host, { without: ['loadSubpackage'] });
      const success = vi.fn();
      const fail = vi.fn();
      expect(api.loadSubpackage({ name: 'sub', success, fail })).toBeNull();
      expect(success).toHaveBeenCalledTimes(1);
      expect(fail).not.toHaveBeenCalled();
    },
  );

  // The false result is the only signal here; success stays silent because the player never left
  // the game.
  it('wx without navigateToMiniProgram: the jump is not handed over', () => {
    const { api } = wrap('wx', { without: ['navigateToMiniProgram'] });
    const success = vi.fn();
    expect(api.navigateToMiniProgram({ appId: 'other', success })).toBe(false);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('the host families', () => {
  // On tt the request is dropped inside the wrapper, although the same operation passes through on
  // wx and qq.
  it.each([
    ['wx', 1],
    ['qq', 1],
    ['tt', 0],
  ] as const)('%s: a frame-rate request reaches the host %d times', (host, calls) => {
    const { sim, api } = wrap(host);
    api.setPreferredFramesPerSecond(60);
    expect(sim.calls.count('setPreferredFramesPerSecond')).toBe(calls);
  });

  // tt reaches another game through its more-games modal, the others through a direct jump.
  // Callers see the same result either way: true at once, then one success.
  it.each([
    ['wx', 'navigateToMiniProgram'],
    ['qq', 'navigateToMiniProgram'],
    ['tt', 'showMoreGamesModal'],
  ] as const)('%s: a jump goes through the host call %s and answers once', (host, call) => {
    const { sim, api } = wrap(host);
    const success = vi.fn();
    expect(api.navigateToMiniProgram({ appId: 'other-game', success })).toBe(true);
    // The simulated host answers on its clock, so the callback and the move to the background show
    // only after this step.
    sim.clock.advance(10);
    expect(sim.calls.count(call)).toBe(1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(sim.foreground).toBe(false);
  });

  // The jump's path becomes the launch option's query, so 'from=arena' arrives there, and the
  // missing extra data is filled with an empty object.
  it('tt: the more-games modal offers just the game of the jump', () => {
    const { sim, api } = wrap('tt');
    api.navigateToMiniProgram({ appId: 'other-game', path: 'from=arena' });
    expect(sim.calls.count('navigateToMiniProgram')).toBe(0);
    const [options] = sim.calls.last('showMoreGamesModal')!.args as [{ appLaunchOptions: unknown }];
    expect(options.appLaunchOptions).toEqual([{ appId: 'other-game', query: 'from=arena', extraData: {} }]);
  });

  // There is no fallback to a direct jump on tt: without the modal the result is false and the
  // game stays in the foreground.
  it('tt without the more-games modal: the jump is not handed over', () => {
    const { sim, api } = wrap('tt', { without: ['showMoreGamesModal'] });
    const fail = vi.fn();
    expect(api.navigateToMiniProgram({ appId: 'other-game', fail })).toBe(false);
    sim.clock.advance(10);
    expect(sim.calls.count('navigateToMiniProgram')).toBe(0);
    expect(sim.foreground).toBe(true);
  });

  it.each(HOSTS)('%s: the start-up call opens the share menu and review mode closes it', (host) => {
    const { sim, api } = wrap(host);
    api.startUp();
    expect(sim.shareMenuShown).toBe(true);
    api.enterReviewMode();
    expect(sim.shareMenuShown).toBe(false);
  });

  it.each(HOSTS)('%s: a share hands the content to the host unchanged', (host) => {
    const { sim, api } = wrap(host);
    const content = { title: 'title', imageUrl: 'img.png', query: 'a=1' };
    api.shareAppMessage(content);
    expect(sim.calls.last('shareAppMessage')?.args[0]).toEqual(content);
  });

  it.each([
    ['wx', true],
    ['qq', true],
    ['tt', false],
  ] as const)('%s: the customer-service conversation reaches the host: %s', (host, reaches) => {
    const { sim, api } = wrap(host);
    api.openCustomerServiceConversation({ sessionFrom: 'game' });
    expect(sim.calls.count('openCustomerServiceConversation')).toBe(reaches ? 1 : 0);
  });

  // Reports from qq and tt end in the wrapper without an error, so callers need no check of the
  // host.
  it.each([
    ['wx', 1],
    ['qq', 0],
    ['tt', 0],
  ] as const)('%s: event reports reach the host %d times', (host, calls) => {
    const { sim, api } = wrap(host);
    api.reportEvent('开屏', { click: 'game' });
    expect(sim.calls.count('reportEvent')).toBe(calls);
  });

  it.each([
    ['wx', false],
    ['qq', false],
    ['tt', true],
  ] as const)('%s: the game recorder is offered: %s', (host, offered) => {
    const { sim, api } = wrap(host);
    const recorder = api.getGameRecorderManager();
    // The wrapper passes on the host's own recorder object, not a copy.
    if (offered) expect(recorder).toBe(sim.recorder);
    else expect(recorder).toBeNull();
  });

  // The expected count also serves as a factor: 1 keeps the simulated number of progress steps and
  // 0 makes it none. On tt success is not called at all, unlike on a wx or qq host that merely
  // lacks the call.
  it.each([
    ['wx', 1],
    ['qq', 1],
    ['tt', 0],
  ] as const)('%s: a sub-package load reaches the host %d times', (host, calls) => {
    const { sim, api } = wrap(host);
    const success = vi.fn();
    const progress = vi.fn();
    const task = api.loadSubpackage({ name: 'sub', success });
    // The task is null on tt, so the progress listener is attached only where a load started.
    task?.onProgressUpdate(progress);
    sim.clock.advance(sim.script.subpackageMs);
    expect(sim.calls.count('loadSubpackage')).toBe(calls);
    expect(success).toHaveBeenCalledTimes(calls);
    expect(progress).toHaveBeenCalledTimes(calls * sim.script.subpackageProgressSteps);
    if (calls) expect(sim.calls.last('loadSubpackage')?.args[0]).toMatchObject({ name: 'sub' });
  });

  // The qq wrapper holds on to the box in its appbox field, so later code can reach it without
  // creating another. On wx and tt the field stays null.
  it('qq keeps the app box it creates; the other families have none', () => {
    const qq = wrap('qq').api;
    const box = qq.createAppBox({ adUnitId: 'box' });
    expect(box).not.toBeNull();
    expect(qq.appbox).toBe(box);
    for (const host of ['wx', 'tt'] as const) {
      const { api } = wrap(host);
      expect(api.createAppBox({ adUnitId: 'box' })).toBeNull();
      expect(api.appbox).toBeNull();
    }
  });

  it('only wx makes grid banners, game portals and game icons', () => {
    for (const host of HOSTS) {
      const { api } = wrap(host);
      const made = [
        api.createGameBanner({ adUnitId: 'g', style: {} }),
        api.createGamePortal({ adUnitId: 'p' }),
        api.createGameIcon('i'),
      ];
      // The comparison is with null exactly, so an undefined result from qq or tt would fail.
      for (const ad of made) expect(ad !== null).toBe(host === 'wx');
    }
  });
});

describe('fixed layouts', () => {
  it('wx game icons: four icons, two at each side, 100 px apart', () => {
    // 812 x 375 at pixel ratio 2: s = 50.
    const { sim, api } = wrap('wx');
    api.createGameIcon('icon-unit');
    const options = sim.calls.last('createGameIcon')?.args[0] as GameIconOptions;
    expect(options.adUnitId).toBe('icon-unit');
    expect(options.count).toBe(4);
    // In numbers, half the height is 375 / 2 = 187.5 for the lower row, and 100 less gives 87.5
    // for the upper one. The right column starts at 812 - 100 = 712, so its icons of size 100 end
    // at the screen edge.
    expect(options.style.map((icon) => [icon.left, icon.top])).toEqual([
      [40, 87.5],
      [40, 187.5],
      [712, 87.5],
      [712, 187.5],
    ]);
    for (const icon of options.style)
      expect(icon).toMatchObject({ appNameHidden: false, size: 100, borderWidth: 0 });
  });

  it.each([
    [
      'corner',
      false,
      { left: 747, top: 303, width: 55, height: 62, borderColor: '#ff0000', textAlign: 'center' },
    ],
    ['centred', true, { left: 378.5, top: 187.5, width: 55, height: 62, backgroundColor: '#ff0000' }],
  ] as const)('tt %s more-games button', (_kind, centred, style) => {
    // On an 812 x 375 screen the corner button ends at 747 + 55 = 802 and 303 + 62 = 365, which
    // leaves 10 px to the right and below. The centred one starts at (812 - 55) / 2 = 378.5, with
    // its top edge at half the height.
    const { sim, api } = wrap('tt');
    const button = centred ? api.createMoreGamesButtonCenter() : api.createMoreGamesButton();
    expect(button).not.toBeNull();
    const options = sim.calls.last('createMoreGamesButton')?.args[0] as MoreGamesButtonOptions;
    expect(options.type).toBe('image');
    expect(options.image).toBe(centred ? 'res/tt/moregame_center.png' : 'res/tt/moregame.png');
    expect(options.style).toMatchObject({
      ...style,
      lineHeight: 40,
      fontSize: 16,
      borderRadius: 0,
      borderWidth: 0,
    });
    // Both buttons offer a single game with empty extra data; only the centred one has its query
    // checked.
    expect(options.appLaunchOptions).toHaveLength(1);
    expect(options.appLaunchOptions[0]!.extraData).toEqual({});
    if (centred) expect(options.appLaunchOptions[0]!.query).toBe('foo=bar&baz=qux');
  });

  // Creating the wrapper is enough to change the owner's layout table, so the result of wrap is
  // not needed. The table is changed in place, and whoever shares it sees layout 3 with autoTop
  // off.
  it('tt switches off the waiting place of banner layout 3 only', () => {
    const owner = ownerStub();
    wrap('tt', { owner });
    expect(owner.bannerPos[3]!.autoTop).toBe(false);
    expect(owner.bannerPos[4]!.autoTop).toBe(true);
  });
});

describe('tt authorisation in place of the user-info button', () => {
  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('an authorisation %s asks for the user information %d times', (answer, asks) => {
    // createUserInfoButton gives null on tt, yet it starts an authorisation. Only a granted answer
    // leads to the owner's GetWXUserInfo, so null does not mean that nothing will follow.
    const owner = ownerStub();
    const { sim, api } = wrap('tt', { owner });
    // The answer has to be set before the operation runs; the clock step afterwards delivers it.
    sim.script.authorizeAnswer = answer;
    expect(api.createUserInfoButton({ type: 'image', style: box() })).toBeNull();
    sim.clock.advance(10);
    expect(sim.calls.last('authorize')?.args[0]).toMatchObject({ scope: 'scope.userInfo' });
    expect(owner.userInfoAsks).toBe(asks);
  });

  // Only an explicit true asks for the user information. A scope that is not set yet counts like a
  // refusal, and the check itself does not prompt for it.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ] as const)('the settings check with the scope %s asks %d times', (granted, asks) => {
    const owner = ownerStub();
    const { sim, api } = wrap('tt', { owner });
    sim.setUserInfoGranted(granted as boolean);
    // The setter is typed for booleans, so the unset state is written straight into the script.
    if (granted === undefined) sim.script.userInfoGranted = undefined;
    api.checkSetting();
    sim.clock.advance(10);
    expect(owner.userInfoAsks).toBe(asks);
  });

  // The grant is in place, so the zero counts come from the family and not from a missing
  // permission: the host's settings are not even read.
  it.each(['wx', 'qq'] as const)('%s settings check does nothing', (host) => {
    const owner = ownerStub();
    const { sim, api } = wrap(host, { owner });
    sim.setUserInfoGranted(true);
    api.checkSetting();
    sim.clock.advance(10);
    expect(sim.calls.count('getSetting')).toBe(0);
    expect(owner.userInfoAsks).toBe(0);
  });
});

/**
 * A function declaration is hoisted, so the tables further up can use it. The tests that pass it
 * do not look at the rectangle's values.
 */
function box() {
  return { left: 0, top: 0, width: 10, height: 10 };
}
