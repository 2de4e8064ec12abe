/*
 * Describes a strip 200 px wide and 920 px high with the game cells stacked over one background.
 * The cells are built in a loop from index 0 and each carries its own item script, while one more
 * script on the root serves the whole column. The index in a cell's name keeps paths such as
 * item2/itembg/Icon distinct.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, image, label, prefab, prefabRoot, script } from '../describe/SceneDescription';
import { ICON_FRAME, PANEL_BG, RED_POINT } from './parts/crossPromotion';

const CELL_WIDTH = 180;
const CELL_HEIGHT = 210;
const CELLS = 4;

/** One cell of the column, pivoted at its middle so that it shakes in place. */
function verticalCell(index: number) {
  // With the pivot in the middle, x and y give the cell's centre: x is 100, half the column, and y
  // runs from 125 for index 0 to 785 for index 3, whose lower edge at 890 stays inside the 920.
  return box(
    {
      name: 'item' + index,
      x: 10 + CELL_WIDTH / 2,
      y: 20 + index * (CELL_HEIGHT + 10) + CELL_HEIGHT / 2,
      width: CELL_WIDTH,
      height: CELL_HEIGHT,
      pivotX: CELL_WIDTH / 2,
      pivotY: CELL_HEIGHT / 2,
    },
    [
      image({ name: 'itembg', x: 15, width: 150, height: 150, skin: ICON_FRAME }, [
        image({ name: 'Icon', x: 6, y: 6, width: 138, height: 138 }),
      ]),
      label({ name: 'LabelShadow', x: 2, y: 162, width: CELL_WIDTH, height: 40, fontSize: 26, color: '#000000', align: 'center', text: '' }),
      label({ name: 'label', y: 160, width: CELL_WIDTH, height: 40, fontSize: 26, color: '#ffffff', align: 'center', text: '' }),
      image({ name: 'redpoint', x: 150, y: 2, width: 26, height: 26, skin: RED_POINT }),
      script('common/scripts/VerticalRecommentItem', {}),
    ],
  );
}

/** A column of four games, refilled with the next ones every few seconds. */
export const VerticalRecommentPanel = prefab(
  kitPrefabPath('VerticalRecommentPanel'),
  prefabRoot({ presetID: 1, name: 'VerticalRecommentPanel', width: 200, height: 920 }, [
    box({ name: 'panel', width: 200, height: 920 }, [
      image({ name: 'bg', width: 200, height: 920, skin: PANEL_BG }),
      box({ name: 'RecommendGamesNode', width: 200, height: 920 }, Array.from({ length: CELLS }, (_, index) => verticalCell(index))),
    ]),
    script('common/scripts/VerticalRecommentPanel', {}, { presetID: 2 }),
  ]),
  { loadList: [PANEL_BG, ICON_FRAME, RED_POINT] },
);
