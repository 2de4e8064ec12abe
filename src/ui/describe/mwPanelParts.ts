// Pieces of the inscription panel that the team room and the inscription shop both show.
import { cell, image, label, list, type PropsOf } from './SceneDescription';

/** The tree's attribute rows: icon, name on the left, value on the right. */
export const mwAttrList = ({
  x,
  y,
  width,
  height,
  ...rest
}: PropsOf<'List'> & { x: number; y: number; width: number; height: number }) =>
  list(
    { var: 'list_mwsx', x, y, width, height, repeatX: 1, spaceY: 5, ...rest },
    cell({ width, height: 40 }, [
      image({ name: 'img_icon', x: 0, y: 2, width: 36, height: 36, skin: 'new_mainui/sx_bj.png' }),
      label({
        name: 'label_name',
        x: 44,
        y: 6,
        width: width - 154,
        height: 28,
        fontSize: 22,
        align: 'left',
        color: '#ffffff',
        text: '物理攻击',
      }),
      label({
        name: 'label_v',
        x: width - 110,
        y: 6,
        width: 110,
        height: 28,
        fontSize: 22,
        align: 'right',
        color: '#73d962',
        text: '+20',
      }),
    ]),
  );

/** The level-up button with its video icon and caption. */
export const mwLevelUpButton = (x: number, y: number) =>
  image({ var: 'img_lvup', x, y, width: 180, height: 58, skin: 'new_nopack/btn_03.png' }, [
    image({ var: 'img_upvideo', x: 10, y: 12, width: 40, height: 34, skin: 'ui/main_video.png' }),
    label({
      var: 'label_lvupname',
      x: 40,
      y: 14,
      width: 130,
      height: 30,
      fontSize: 26,
      align: 'center',
      color: '#ffffff',
      text: '观看升级',
    }),
  ]);

/** The fixed-gold level-up button of video levels. */
export const mwFixedGoldButton = (x: number, y: number) =>
  image({ var: 'img_ttglod', x, y, width: 180, height: 58, skin: 'new_nopack/btn_01.png' }, [
    image({ x: 8, y: 12, width: 34, height: 34, skin: 'ui/shop_glod.png' }),
    label({ x: 44, y: 16, width: 70, height: 26, fontSize: 22, color: '#fff36c', text: '18888' }),
    label({ x: 114, y: 14, width: 60, height: 30, fontSize: 26, color: '#ffffff', text: '升级' }),
  ]);
