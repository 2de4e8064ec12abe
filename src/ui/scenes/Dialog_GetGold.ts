/*
 * Lays out a gold offer in which a stage-wide close button lies under a picture, a line of text
 * and the claim button.
 */
import { button, image, label, scene } from '../describe/SceneDescription';

/**
 * Used by both the tree and `loadList`, so a changed path stays the same in the two.
 */
const PICTURE = 'new_nopack/kf_getkf.png';
const BUTTON = 'new_nopack/btn_03.png';

/**
 * `btn_close` comes first so that `img_ok` lies above it. The picture's pivot (117, 75) sits at
 * 667, half of 1334, and the doubling grows from that point.
 */
export const Dialog_GetGold = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    button({ var: 'btn_close', x: 0, y: 0, width: 1334, height: 750 }),
    image({ x: 667, y: 260, pivotX: 117, pivotY: 75, scaleX: 2, scaleY: 2, skin: PICTURE }),
    label({ x: 217, y: 440, width: 900, height: 48, fontSize: 40, align: 'center', color: '#ffffff', text: '向客服发送任意消息，即可领取1000金币!' }),
    image({ var: 'img_ok', x: 550, y: 520, width: 234, height: 91, skin: BUTTON }, [
      label({ x: 0, y: 24, width: 234, height: 44, fontSize: 36, align: 'center', color: '#26476a', text: '领金币' }),
    ]),
  ],
  {
    about: 'The customer-service gold: write to customer service and the server grants 1000 gold.',
    loadList: [PICTURE, BUTTON],
    requires: {
      root: ['Dialog', 1334, 750],
      ok: 0,
      members: { btn_close: 'Button', img_ok: 'Image' },
      loadList: 2,
    },
  },
);
