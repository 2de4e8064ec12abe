/*
 * Describes the matching dialog as data: `scene` receives the root type, its size, the node tree
 * and an object with the pictures to load and the expected contents. The nodes with a `var` appear
 * again under `requires.members` with their kinds, so a rename has to be made in both places.
 */
import { image, label, scene } from '../describe/SceneDescription';

/**
 * The cancel caption is a child of `img_cancle`, centred on both axes, so it moves with the
 * button. Adding a skin to `loadList` also means raising the count of 4 in `requires`.
 */
export const Dialog_GameMatchIng = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    // The dimmer reaches past the stage on every side, whatever the screen's shape.
    image({ x: -405, y: -176, width: 2144, height: 1103, skin: 'new_nopack/match_tipsbg.png' }),
    image({ var: 'img_ing', centerX: 0, y: 250, skin: 'new_mainui/font_pipeizhong.png' }),
    label({
      var: 'label_time',
      centerX: 0,
      y: 330,
      width: 300,
      height: 40,
      fontSize: 30,
      align: 'center',
      color: '#ffffff',
      text: '',
    }),
    image({ var: 'img_cancle', centerX: 0, y: 420, width: 191, height: 70, skin: 'new_nopack/btn_02.png' }, [
      image({ centerX: 0, centerY: 0, skin: 'new_mainui/font_quxiaopipei.png' }),
    ]),
    label({
      var: 'label_gametips',
      centerX: 0,
      y: 640,
      width: 1215,
      height: 30,
      fontSize: 20,
      align: 'center',
      color: '#ffffff',
      text: '小提示：击杀野区怪物可获得大量金币和经验。',
    }),
  ],
  {
    about: 'The matching dialog: the waiting seconds, a gameplay tip and the cancel button.',
    loadList: [
      'new_nopack/match_tipsbg.png',
      'new_mainui/font_pipeizhong.png',
      'new_nopack/btn_02.png',
      'new_mainui/font_quxiaopipei.png',
    ],
    requires: {
      root: ['Dialog', 1334, 750],
      members: { img_ing: 'Image', img_cancle: 'Image', label_time: 'Label', label_gametips: 'Label' },
      ok: 0,
      loadList: 4,
    },
  },
);
