import { OWN_KEYS } from './bootPageHost';
import { BrowserPresenter } from './BrowserPresenter';
import { createSimulatedHost } from './createSimulatedHost';
import type { SimulatedHost } from './SimulatedHost';
import { installKitHost } from './installKitHost';
import { isKitHostName } from './KitHostName';
import { NativeShellKey } from './NativeShellContract';
import { RealClock } from './RealClock';
import { SimulatedKitHost } from './SimulatedKitHost';

/** The Android shell's modes the address may set ("&game_exit_dialog_type=0"). */
function shellEntries(query: Record<string, string>): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  for (const key of [NativeShellKey.moreGameType, NativeShellKey.exitDialogType]) {
    const value = Number(query[key]);
    if (query[key] !== undefined && Number.isInteger(value)) entries[key] = value;
  }
  return entries;
}

/**
 * When the page address names one of the kit's other hosts ("?host=oppo"), installs it on real time.
 * The other query values become the launch query; QuTouTiao's `platform` also picks the device.
 */
export function bootPageKitHost(page: Window): SimulatedKitHost<RealClock> | null {
  const params = new URLSearchParams(page.location.search);
  const name = params.get('host');
  if (!isKitHostName(name)) return null;
  const query: Record<string, string> = {};
  for (const [key, value] of params) if (!OWN_KEYS.includes(key)) query[key] = value;
  const device = query.platform === 'ios' ? 'ios' : 'android';
  const ads = name === 'baidu' ? baiduAds(page) : null;
  let presenter: BrowserPresenter | null = null;
  const sim = new SimulatedKitHost(name, {
    ...(ads ? { adCalls: adCallsOf(ads) } : {}),
    clock: new RealClock(),
    device,
    launch: { query },
    shell: { config: shellEntries(query) },
    quickGame: {
      nativeFill: pageNativeAds,
      presentVideo: (video) =>
        presenter?.offerVideo(video.id, `rewarded video ${video.posId}`, (isEnded) => video.finish(isEnded)),
    },
  });
  presenter = new BrowserPresenter(page.document, sim);
  installKitHost(sim);
  pageBaiduAds = ads;
  // Switching browser tabs stands for the host sending the game to the background and back.
  page.document.addEventListener('visibilitychange', () => {
    if (page.document.hidden) sim.hide();
    else sim.show();
  });
  return sim;
}

let pageBaiduAds: SimulatedHost | null = null;

let pageNativeServed = 0;

/**
 * The native ad the page's hosts fill every load with. Its picture is inline, so showing it asks
 * nothing of the network; the kit's views draw only https pictures and leave it out.
 */
export const PAGE_NATIVE_AD = {
  title: '模拟原生广告',
  desc: '开发页面的模拟原生广告',
  clickBtnTxt: '点击查看',
  iconUrlList: ['data:image/png;base64,iVBORw0KGgo='],
  imgUrlList: ['data:image/png;base64,iVBORw0KGgo='],
  icon: 'data:image/png;base64,iVBORw0KGgo=',
} as const;

function pageNativeAds(): unknown[] {
  pageNativeServed += 1;
  return [{ adId: `page-native-${pageNativeServed}`, ...PAGE_NATIVE_AD }];
}

/** The host whose ad objects the page's Baidu host hands out; null on the other hosts. */
export function pageBaiduAdHost(): SimulatedHost | null {
  return pageBaiduAds;
}

/** Ads on real time, drawn over the page like the other hosts'. */
function baiduAds(page: Window): SimulatedHost {
  return createSimulatedHost('wx', {
    clock: new RealClock(),
    presenter: (context) => new BrowserPresenter(page.document, context),
  }) as unknown as SimulatedHost;
}

function adCallsOf(ads: SimulatedHost): Record<string, (...args: unknown[]) => unknown> {
  const api = ads.api as unknown as Record<string, (...args: unknown[]) => unknown>;
  return {
    createBannerAd: (...args) => api.createBannerAd!(...args),
    createRewardedVideoAd: (...args) => api.createRewardedVideoAd!(...args),
  };
}
