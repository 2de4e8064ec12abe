/*
 * Describes the team invitation as a centred panel with a card, two answer buttons and a tick box.
 * The card is a `box`, so its children are placed relative to it and move together. The answers
 * are plain images with a caption child, and `requires` expects them as Image, not Button. The
 * block time appears here just as text; nothing in the scene measures it.
 */
import { box, image, label, scene } from '../describe/SceneDescription';

/**
 * Drawn at 600 by 420 around the centre, so it spans x 367 to 967 and y 165 to 585.
 */
const PANEL = 'new_nopack/tishi_02.png';
const TITLE = 'new_mainui/font_haoyouyaoqing.png';
const CLOSE = 'new_mainui/icon_close_01.png';
/**
 * The frame is 100 wide and the icon over it 90 wide at offset 5, so the border shows evenly.
 */
const HEAD_FRAME = 'new_nopack/touxiangkuang_01.png';
const ACCEPT = 'new_nopack/btn_03.png';
const REFUSE = 'new_nopack/btn_02.png';
/**
 * The box and its tick are separate nodes, so hiding `img_ready` leaves the empty box in place.
 */
const TICK_BOX = 'ui/match_readybox.png';
/**
 * This node has no `visible: false`, so the tick shows until it is hidden.
 */
const TICK = 'ui/match_reday.png';

/**
 * The buttons mirror each other around x 667: refuse starts at 477, which is 190 to the left, and
 * accept ends at 857, 190 to the right. `label_name` hides overflow, so a long name is cut at 270
 * pixels. `img_icon` and `img_rank` have no skin here and stay blank until one is set.
 */
export const Dialog_InviteFriend = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    image({ centerX: 0, centerY: 0, width: 600, height: 420, skin: PANEL, sizeGrid: '40,40,40,40' }),
    image({ centerX: 0, y: 180, skin: TITLE }),
    image({ var: 'img_close', x: 900, y: 170, width: 60, height: 60, skin: CLOSE }),
    box({ x: 467, y: 250, width: 400, height: 100 }, [
      image({ x: 0, y: 0, width: 100, height: 100, skin: HEAD_FRAME }),
      image({ var: 'img_icon', x: 5, y: 5, width: 90, height: 90 }),
      image({ var: 'img_rank', x: 120, y: 58, width: 46, height: 32 }),
      label({ var: 'label_name', x: 120, y: 10, width: 270, height: 36, fontSize: 30, align: 'left', color: '#ffffff', overflow: 'hidden', text: '青铜一段' }),
      label({ var: 'label_rank', x: 172, y: 62, width: 150, height: 26, fontSize: 22, color: '#ffffff', text: '青铜一段' }),
    ]),
    label({ x: 417, y: 370, width: 500, height: 30, fontSize: 26, align: 'center', color: '#ffffff', text: '邀请您组队匹配，5v5大乱斗' }),
    label({ x: 417, y: 406, width: 500, height: 30, fontSize: 24, align: 'center', color: '#ffff33', text: '组队结算奖励最高提升30%' }),
    image({ var: 'img_ok', x: 707, y: 450, width: 150, height: 50, skin: ACCEPT }, [
      label({ x: 0, y: 10, width: 150, height: 30, fontSize: 26, align: 'center', color: '#26476a', text: '接受' }),
    ]),
    image({ var: 'img_cancle', x: 477, y: 450, width: 150, height: 50, skin: REFUSE }, [
      label({ x: 0, y: 10, width: 150, height: 30, fontSize: 26, align: 'center', color: '#26476a', text: '拒绝' }),
    ]),
    image({ var: 'img_select', x: 527, y: 520, width: 25, height: 25, skin: TICK_BOX }),
    label({ x: 560, y: 520, width: 280, height: 25, fontSize: 20, align: 'left', color: '#ffffff', text: '5分钟内不接受该玩家邀请' }),
    image({ var: 'img_ready', x: 524, y: 514, skin: TICK }),
  ],
  {
    about: "A friend's invitation into a team: the inviter's card, accept, refuse and the box that blocks the inviter for a while.",
    loadList: [PANEL, TITLE, CLOSE, HEAD_FRAME, ACCEPT, REFUSE, TICK_BOX, TICK],
    requires: {
      root: ['Dialog', 1334, 750],
      ok: 0,
      members: {
        img_close: 'Image',
        img_icon: 'Image',
        img_rank: 'Image',
        label_name: 'Label',
        label_rank: 'Label',
        img_ok: 'Image',
        img_cancle: 'Image',
        img_select: 'Image',
        img_ready: 'Image',
      },
      loadList: 8,
    },
  },
);
