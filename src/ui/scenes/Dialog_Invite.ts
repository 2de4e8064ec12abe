/*
 * Describes the invitation board: a list of reward rows on the right of the panel, a counter under
 * it and the invite button on the left. Each row carries three state pictures in one place, of
 * which the code filling the list has to leave one visible. A hidden banner lies beneath the
 * invite button, and a wide button lies behind the panel's upper part. The skins are constants
 * because both the tree and `loadList` use them.
 */
import { button, cell, image, label, list, scene } from '../describe/SceneDescription';

const BACKGROUND = 'nopack/invitibg.png';
const EARS = 'new_mainui/invite_erduo.png';
/**
 * Stretched to the full 435 by 100 cell, with 10 pixel borders kept by `sizeGrid`.
 */
const ROW = 'new_mainui/invite_itembg.png';
/**
 * Drawn 92 wide at 4 with the 86 wide head at 7, which leaves 3 pixels of frame on each side.
 */
const HEAD_FRAME = 'new_nopack/touxiangkuang_01.png';
const COIN = 'ui/main_coin.png';
/**
 * This picture and the next two fill the same rectangle at 305, 28, and none starts hidden, so the
 * last one covers the others until a state is chosen.
 */
const GET = 'new_mainui/invite_get.png';
const HAVE = 'new_mainui/invite_have.png';
const NOT_YET = 'new_mainui/invite_no.png';
const CLOSE = 'ui/match_close.png';
/**
 * Its node starts hidden, yet the picture is loaded with the rest.
 */
const SCROLL_AD = 'new_nopack/invite_scrollad.png';

/**
 * `btn_ok` is first, so the panel, which starts at y 120, covers its lower part up to 180. It is a
 * `var`, not a node named `ok`, which is why `ok` stays 0. `img_invite` is a Button despite its
 * prefix, and it follows `img_scrollAD` because it lies within the banner's area.
 */
export const Dialog_Invite = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    button({ var: 'btn_ok', x: 118, y: 0, width: 1108, height: 180 }),
    image({ x: 172, y: 120, width: 1000, height: 560, skin: BACKGROUND }),
    image({ x: 560, y: 80, skin: EARS }),
    list(
      { var: 'list_invite', x: 690, y: 250, width: 428, height: 303, repeatX: 1, repeatY: 3, spaceY: 2, cacheAs: 'bitmap' },
      cell({ width: 435, height: 100 }, [
        image({ x: 0, y: 0, width: 435, height: 100, skin: ROW, sizeGrid: '10,10,10,10' }),
        image({ x: 4, y: 4, width: 92, height: 92, skin: HEAD_FRAME }),
        image({ name: 'img_head', x: 7, y: 7, width: 86, height: 86 }),
        label({ x: 110, y: 16, width: 60, height: 26, fontSize: 22, color: '#ffffff', text: '奖励' }),
        image({ name: 'img_icon', x: 110, y: 46, width: 46, height: 46, skin: COIN }),
        label({ name: 'label_num', x: 160, y: 56, width: 130, height: 28, fontSize: 24, align: 'left', color: '#ffffff', text: '111' }),
        image({ name: 'img_get', x: 305, y: 28, width: 114, height: 45, skin: GET }),
        image({ name: 'img_have', x: 305, y: 28, width: 114, height: 45, skin: HAVE }),
        image({ name: 'img_no', x: 305, y: 28, width: 114, height: 45, skin: NOT_YET }),
      ]),
    ),
    image({ var: 'img_close', x: 1140, y: 120, skin: CLOSE }),
    label({ x: 700, y: 570, width: 180, height: 34, fontSize: 28, align: 'left', color: '#ffffff', text: '已邀请好友：' }),
    label({ var: 'label_invitenum', x: 880, y: 568, width: 120, height: 36, fontSize: 30, align: 'right', color: '#ffff33', text: '0/15' }),
    image({ var: 'img_scrollAD', x: 210, y: 500, width: 450, height: 150, skin: SCROLL_AD, visible: false }),
    button({ var: 'img_invite', x: 320, y: 560, width: 227, height: 68 }),
  ],
  {
    about: 'The invite-rewards board: players who came through the invitation, the reward tiers and the share.',
    loadList: [BACKGROUND, EARS, ROW, HEAD_FRAME, COIN, GET, HAVE, NOT_YET, CLOSE, SCROLL_AD],
    requires: {
      root: ['Dialog', 1344, 750],
      ok: 0,
      members: {
        btn_ok: 'Button',
        img_close: 'Image',
        label_invitenum: 'Label',
        img_scrollAD: 'Image',
        img_invite: 'Button',
      },
      hidden: ['img_scrollAD'],
      lists: {
        list_invite: {
          template: [435, 100],
          cells: {
            img_head: { kind: 'Image', size: [86, 86] },
            img_icon: { kind: 'Image', size: [46, 46] },
            label_num: { kind: 'Label' },
            img_get: { kind: 'Image', size: [114, 45] },
            img_have: { kind: 'Image' },
            img_no: { kind: 'Image' },
          },
        },
      },
      at: { btn_ok: [118, 0] },
      loadList: 10,
    },
  },
);
