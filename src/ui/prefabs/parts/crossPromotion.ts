// The pieces the cross-promotion prefabs share: their textures, a logo tile and an icon cell.
import { cell, image, label, script } from '../../describe/SceneDescription';

export const JUMP_TEXTURES = 'res/common/Textures/jump/';
export const TILE_FRAME = JUMP_TEXTURES + 'tile_frame.png';
export const ICON_FRAME = JUMP_TEXTURES + 'icon_frame.png';
export const RED_POINT = 'res/common/Textures/MoreGamesWidget/redpoint.png';
export const CLOSE = JUMP_TEXTURES + 'btn_close.png';
export const MASK = JUMP_TEXTURES + 'mask.png';
export const PANEL_BG = JUMP_TEXTURES + 'panel_bg.png';

/** A logo tile of the grids: its picture named "sprite" and the tile script. */
export function logoTile(size: number) {
  return cell({ width: size, height: size }, [
    image({ name: 'frame', width: size, height: size, skin: TILE_FRAME }),
    image({ name: 'sprite', x: 8, y: 8, width: size - 16, height: size - 16 }),
    script('common/scripts/QCrossWidgetItem', {}),
  ]);
}

/** An icon cell of the strips: the icon on its frame, the cut name over its shadow, a red point. */
export function iconCell(width: number, height: number) {
  const iconSize = width - 20;
  return cell({ width, height }, [
    image({ name: 'bg', x: 10, width: iconSize, height: iconSize, skin: ICON_FRAME }, [
      image({ name: 'Icon', x: 6, y: 6, width: iconSize - 12, height: iconSize - 12 }),
    ]),
    label({ name: 'LabelShadow', x: 2, y: iconSize + 6, width, height: 36, fontSize: 28, color: '#000000', align: 'center', text: '' }),
    label({ name: 'labelName', y: iconSize + 4, width, height: 36, fontSize: 28, color: '#ffffff', align: 'center', text: '' }),
    image({ name: 'redpoint', x: width - 30, y: 4, width: 26, height: 26, skin: RED_POINT }),
    script('common/scripts/GameItem', {}),
  ]);
}
