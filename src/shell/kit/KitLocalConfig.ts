// The kit's shipped local configuration: one section per host, ids in each host's own format. The
// "oppo" section is written as a whole server configuration, since it is also the browser tool's.

const JUMP_IMAGES = 'res/common/Textures/jump/';

/**
 * Pictures follow a row's place in the list, not its id: the first row, 1001, has index 0 and gets
 * game1_logo.png and game1_icon.png, and the seventh, 1007, gets game7. A row inserted or moved
 * therefore shifts the pictures of the rows after it, unless the image files are renumbered too.
 */
const JUMP_GAMES = [
  ['1001', '星际跑酷', 'com.dovra.starrun'],
  ['1002', '萌宠消消乐', 'com.dovra.petmatch'],
  ['1003', '弓箭手传说', 'com.dovra.archer'],
  ['1004', '疯狂赛车', 'com.dovra.racer'],
  ['1005', '塔防英雄', 'com.dovra.towerhero'],
  ['1006', '方块大师', 'com.dovra.blocks'],
  ['1007', '水果忍者王', 'com.dovra.fruitking'],
].map(([id, name, appid], index) => ({
  id,
  name,
  appid,
  logo: `${JUMP_IMAGES}game${index + 1}_logo.png`,
  icon: `${JUMP_IMAGES}game${index + 1}_icon.png`,
}));

/**
 * One object stands in the wechat, toutiao, qq, baidu and uc sections, so an edit here changes the
 * share card of all five. In LOCAL_CONFIG the sections point to the same object; only the JSON
 * text holds a separate copy for each.
 */
const SHARES = {
  sy_title: '王者对决，一起来开黑！',
  sy_img: 'res/common/Textures/share.png',
};

/** The same close-button settings on OPPO and vivo. */
const CLOSE_BUTTONS = {
  intersititia_close_but_size: 150,
  intersititia_close_but_alpha: 100,
  intersititia_close_but_range: 150,
  banner_close_but_size: 60,
  banner_close_but_alpha: 120,
  banner_show_height: 220,
  banner_close_but_range: 80,
};

/**
 * Value shapes differ by section, so a reader must know its host: banner_pos_id is an object keyed
 * by page name for wechat but one string for oppo, jump_id packs several ids into one
 * comma-separated text, and the native ids are lists. Switches such as is_cross_game are the texts
 * 'true' and 'false'; 'false' is truthy in a plain condition and has to be compared as text. The
 * odd key spellings are part of the data. LOCAL_CONFIG_TEXT is built once at module load, so later
 * changes to this object do not reach it, and values must survive JSON.
 */
export const LOCAL_CONFIG = {
  wechat: {
    app_id: 'wx3c5b8e0f1a2d4c69',
    intersititia_pos_id: 'adunit-5e1f0a9b2c3d4e5f',
    video_pos_id: 'adunit-9a8b7c6d5e4f3a2b',
    app_box_pos_id: 'adunit-0f1e2d3c4b5a6978',
    banner_pos_id: {
      home: 'adunit-1a2b3c4d5e6f7081',
      game: 'adunit-2b3c4d5e6f708192',
      over: 'adunit-3c4d5e6f708192a3',
    },
    shares: SHARES,
    jump_id: 'wx8f7e6d5c4b3a2910,wx0a1b2c3d4e5f6a7b',
  },
  gamebox: { box_list: [] },
  oppo: {
    app_id: '30412345',
    package_name: 'com.dovra.arena.nearme.gamecenter',
    version: '1.0.0',
    native_trygame_pos_id: ['318204', '318205'],
    rec_banner_pos_id: '318210',
    banner_pos_id: '318201',
    intersititia_pos_id: '318202',
    video_pos_id: '318203',
    native_banner_pos_id: ['318206', '318207'],
    native_intersititial_pos_id: ['318208'],
    rec_portal_id: '318211',
    native_single_pos_id: ['318209'],
    intersititial_first_ad: 'native',
    ...CLOSE_BUTTONS,
    banner_first_ad: 'native',
    is_move_btn: 0,
    statement_type: 1,
    intersititial_max_show_count: 80,
    intersititial_interval_time: 5,
    intersititial_open_close_banner: 1,
    banner_close_count: 50,
    is_cross_game: 'false',
    reward_first_ad: 'video',
    is_reward_intersititia: 'false',
    st_sync: 'true',
    st_spare_type: 0,
    auto_sign: 'false',
    try_skin_level_count: 5,
    btn_fadeIn_time: 0,
    jump_list: JUMP_GAMES,
  },
  vivo: {
    app_id: '100012345',
    intersititia_pos_id: '0b3c5d7e9f1a2b4c6d8e0f1a3b5c7d9e',
    video_pos_id: '1c4d6e8f0a2b3c5d7e9f1a2b4c6d8e0f',
    native_trygame_pos_id: ['2d5e7f9a1b3c4d6e8f0a2b3c5d7e9f1a'],
    banner_pos_id: '3e6f8a0b2c4d5e7f9a1b3c4d6e8f0a2b',
    native_banner_pos_id: ['4f7a9b1c3d5e6f8a0b2c4d5e7f9a1b3c'],
    native_intersititial_pos_id: ['5a8b0c2d4e6f7a9b1c3d5e6f8a0b2c4d'],
    ...CLOSE_BUTTONS,
  },
  toutiao: {
    app_id: 'tt6a1b2c3d4e5f6071',
    banner_pos_id: '2f4k1m3n5p7q9r0s',
    intersititia_pos_id: '3g5l2n4p6q8r0s1t',
    video_pos_id: '4h6m3p5q7r9s1t2u',
    version: '1.0.0',
    shares: SHARES,
  },
  qq: {
    app_id: '1110123456',
    video_pos_id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    intersititia_pos_id: 'b2c3d4e5f60718293a4b5c6d7e8f90a1',
    banner_pos_id: 'c3d4e5f60718293a4b5c6d7e8f90a1b2',
    box_pos_id: 'd4e5f60718293a4b5c6d7e8f90a1b2c3',
    banner_box_pos_id: 'e5f60718293a4b5c6d7e8f90a1b2c3d4',
    version: '1.0.0',
    shares: SHARES,
  },
  baidu: {
    app_id: '21345678',
    app_sid: 'e2f1a3b4',
    video_pos_id: '7012345',
    banner_pos_id: '7012346',
    version: '1.0.0',
    shares: SHARES,
  },
  qutoutiao: {
    app_id: 'a3Bc5dEf7gHi',
    app_key: 'qtt-signing-key-set-at-release',
    game_name: '王者对决',
  },
  uc: {
    app_id: 'uc_arena_0412',
    version: '1.0.0',
    shares: SHARES,
  },
  xiaomi: {
    app_id: '2882303761518765432',
    intersititia_pos_id: '6a2b4c8d0e1f3a5b7c9d1e2f4a6b8c0d',
    video_pos_id: '7b3c5d9e1f2a4b6c8d0e2f3a5b7c9d1e',
  },
  huawei: {
    app_id: 'com.dovra.arena.huawei',
    video_pos_id: 'x2kq8vn3ab',
    banner_pos_id: 'y7mr4tz9cd',
    native_banner_pos_id: ['z1ps6wy5ef'],
    native_intersititial_pos_id: ['w3ju0hx2gh'],
    version: '1.0.0',
  },
};

/** The text the prefab carries. */
export const LOCAL_CONFIG_TEXT = JSON.stringify(LOCAL_CONFIG);
