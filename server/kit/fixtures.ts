// The configurations the stand-in kit service hands out, one per host, found by channel word and app id.
import { LOCAL_CONFIG } from '../../src/shell/kit/KitLocalConfig';
import { KitChannel } from '../../src/kit/core/service/KitProtocol';
import { SIMULATED_SHELL_CONFIG } from '../../src/host/SimulatedAndroidShell';

type Record = { [key: string]: unknown };

const JUMP_LIST = LOCAL_CONFIG.oppo.jump_list;

/** Switches every host's service configuration carries. */
const COMMON = {
  is_local_pos_id: 'false',
  show_ad_time: 0,
  is_show_log_view: 'false',
  jump_list: JUMP_LIST,
  isInterstitial: 'true',
};

/** Unit ids the service hands out in place of the local ones, so a test sees which side won. */
function serverIds(prefix: string): Record {
  return {
    banner_pos_id: `${prefix}-server-banner`,
    intersititia_pos_id: `${prefix}-server-insert`,
    video_pos_id: `${prefix}-server-video`,
  };
}

/** The wait the WeChat, QQ and Douyin configurations put before an interstitial. */
export const INTERSTITIAL_DELAY_SECONDS = 2;

const BY_CHANNEL: { [channel: string]: Record } = {
  [KitChannel.wechat]: {
    ...COMMON,
    // WeChat jumps only to games marked for a jump; the side panel's more-games button and the
    // recommend banner are on.
    jump_list: JUMP_LIST.map((game) => ({ ...game, is_jump: 'true' })),
    is_more_game: 'true',
    is_bottom_banner_list: 'true',
    app_id: LOCAL_CONFIG.wechat.app_id,
    intersititia_pos_id: 'adunit-server-insert',
    video_pos_id: 'adunit-server-video',
    banner_pos_id: { game: 'adunit-server-game' },
    shares: { sy_title: '服务器分享标题', sy_img: 'res/common/Textures/share_server.png' },
    openBox: 'true',
    refresh_ad_time: 18,
    intersititia_delay_show_time: INTERSTITIAL_DELAY_SECONDS,
  },
  [KitChannel.oppo]: { ...LOCAL_CONFIG.oppo, ...COMMON, ...serverIds('oppo'), version: '1.0.0' },
  // The native strip first, as the vivo channel is usually set up.
  [KitChannel.vivo]: { ...LOCAL_CONFIG.vivo, ...COMMON, ...serverIds('vivo'), banner_first_ad: 'native' },
  [KitChannel.qq]: {
    ...COMMON,
    app_id: LOCAL_CONFIG.qq.app_id,
    ...serverIds('qq'),
    shares: LOCAL_CONFIG.qq.shares,
    intersititia_delay_show_time: INTERSTITIAL_DELAY_SECONDS,
  },
  [KitChannel.douyin]: {
    ...COMMON,
    app_id: LOCAL_CONFIG.toutiao.app_id,
    ...serverIds('tt'),
    // The host's own more-games button stands in for the kit's side panel.
    is_more_game: 'true',
    intersititia_delay_show_time: INTERSTITIAL_DELAY_SECONDS,
  },
  [KitChannel.baidu]: { ...COMMON, app_id: LOCAL_CONFIG.baidu.app_id, ...serverIds('baidu') },
  [KitChannel.xiaomi]: { ...COMMON, app_id: LOCAL_CONFIG.xiaomi.app_id, ...serverIds('xiaomi') },
  [KitChannel.uc]: { ...COMMON, app_id: LOCAL_CONFIG.uc.app_id, ...serverIds('uc') },
  [KitChannel.huawei]: { ...COMMON, app_id: LOCAL_CONFIG.huawei.app_id, ...serverIds('huawei') },
  [KitChannel.qtt]: { ...COMMON, app_id: LOCAL_CONFIG.qutoutiao.app_id },
  // The native shell names its own channel; the stand-in knows the simulated shell's.
  [String(SIMULATED_SHELL_CONFIG.channel)]: {
    ...COMMON,
    app_id: SIMULATED_SHELL_CONFIG.app_id,
    ...serverIds('native'),
  },
};

/** The WeChat game box. */
export const GAME_BOX_FIXTURE: Record = { box_list: JUMP_LIST.slice(0, 3) };

/** The configuration of that game on that host, or null when the service does not know it. */
export function configurationFor(channel: string, appId: string): Record | null {
  const fixture = BY_CHANNEL[channel];
  return fixture && fixture.app_id === appId ? structuredClone(fixture) : null;
}
