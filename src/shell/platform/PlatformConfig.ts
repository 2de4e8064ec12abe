// Configuration values of the host wrapper: unit ids, keys and texts that the hosts and share links use.

/** Banner units per host; shuffled at start. */
export const BANNER_UNIT_IDS: Readonly<Record<'wx' | 'qq' | 'tt', readonly string[]>> = {
  wx: [
    'adunit-wx-b1',
    'adunit-wx-b2',
    'adunit-wx-b3',
    'adunit-wx-b4',
    'adunit-wx-b5',
    'adunit-wx-b6',
    'adunit-wx-b7',
    'adunit-wx-b8',
  ],
  qq: [
    'adunit-qq-b1',
    'adunit-qq-b2',
    'adunit-qq-b3',
    'adunit-qq-b4',
    'adunit-qq-b5',
    'adunit-qq-b6',
    'adunit-qq-b7',
    'adunit-qq-b8',
  ],
  tt: [
    'adunit-tt-b1',
    'adunit-tt-b2',
    'adunit-tt-b3',
    'adunit-tt-b4',
    'adunit-tt-b5',
    'adunit-tt-b6',
    'adunit-tt-b7',
    'adunit-tt-b8',
  ],
};

export const GRID_BANNER_UNIT_IDS: readonly string[] = [
  'adunit-wx-g1',
  'adunit-wx-g2',
  'adunit-wx-g3',
  'adunit-wx-g4',
];
export const GAME_PORTAL_UNIT_ID = 'adunit-wx-portal';
export const GAME_ICON_UNIT_ID = 'adunit-wx-icon';
export const APP_BOX_UNIT_ID = 'adunit-qq-appbox';
export const VIDEO_UNIT_IDS: Readonly<Record<'wx' | 'qq' | 'tt', string>> = {
  wx: 'adunit-wx-video',
  qq: 'adunit-qq-video',
  tt: 'adunit-tt-video',
};

/** Query keys of share links and launches. */
export const INVITER_KEY = 'inviterId';
export const ROOM_KEY = 'roomId';
export const CHANNEL_KEY = 'channel';

/** Share queries start with this; the inviter is always the player's id, never a login secret. */
export const SHARE_QUERY_PREFIX = 'from=share';
export const DEFAULT_SHARE_QUERY = 'from=invite';
export const DEFAULT_SHARE_TITLE = '您的好友邀请你来对战！';

export const USER_INFO_SCOPE = 'scope.userInfo';
export const USER_INFO_BUTTON_IMAGE = 'res/wx/userinfo.png';
/** Under Main's address base. */
export const GUEST_AVATAR_PATH = 'res/wx/guest_avatar.png';
export const GUEST_NAME = '游客';
export const CLOUD_SCORE_KEY_PREFIX = 'score_';

/** Toutiao hands out avatar addresses over plain http; the same address serves over https. */
export function rewriteToutiaoAvatar(url: string): string {
  return url.replace(/^http:\/\//, 'https://');
}

/** Toutiao's more-games buttons. */
export const TT_MORE_GAMES_IMAGE = 'res/tt/moregame.png';
export const TT_MORE_GAMES_CENTER_IMAGE = 'res/tt/moregame_center.png';
export const TT_PROMOTED_APP_ID = 'tt-promoted-app';
export const TT_PROMOTED_QUERY = 'from=moregames';

/** Event-report keys of the promotion entry's name. */
export const REPORT_CLICK_KEY = 'click';
export const REPORT_SUCCESS_KEY = 'success';
export const REPORT_FAIL_KEY = 'fail';
export const REPORT_TOTAL = '汇总';

/** The promotion entry's banner-sized image, which puts the entry among the banner replacements. */
export const BANNER_IMAGE_FIELD = 'otherImgUrl';
/** Fixed banner-replacement images. */
export const REPLACEMENT_IMAGE_WX = 'res/wx/ad_replace.png';
export const REPLACEMENT_IMAGE_OTHER = 'res/wx/ad_replace_other.png';

export const TIP_JOIN_ROOM = '正在加入好友房间...';
export const TIP_NO_VIDEO = '暂无视频！';
export const TIP_WATCH_WHOLE_VIDEO = '完整观看视频，才能获得奖励！';
export const TIP_NO_RECORDING = '暂无录屏，无法分享！';
export const TIP_JUMP_FAILED = '体验时间不足，未获得奖励！';

export const UPDATE_TEXT = '当前游戏有新的版本，需要重启更新！';
export const UPDATE_BUTTON = '重启';
export const LOW_VERSION_TITLE = '提示';
export const LOW_VERSION_WX = '当前微信版本太低，不支持此游戏，请先更新微信！';
export const LOW_VERSION_OTHER = '当前应用版本太低，不支持此游戏，请先更新应用！';
export const LOW_VERSION_BUTTON = '确定';
