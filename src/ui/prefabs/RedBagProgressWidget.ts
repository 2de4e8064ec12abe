/*
 * Describes a progress display that starts empty, with a bar of width 0 and the text 0/5. Two bag
 * pictures share one place, the closed one visible and the open one hidden. The count comes after
 * the bar and has the same rectangle, so it reads across it. The tip starts hidden.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, image, label, prefab, prefabRoot, script } from '../describe/SceneDescription';

/**
 * The bar's background is 140 wide, which is the full length for the bar: two levels of five would
 * be 56. The tip's x of -60 cancels the node's left edge at 130 - 70 = 60, so it spans the widget
 * from 0 to 260, above its top.
 */
const T = 'res/common/Textures/RedBag/';

/** The levels collected toward the next red bag: the bag icon, the count, the bar and its tip. */
export const RedBagProgressWidget = prefab(
  kitPrefabPath('RedBagProgressWidget'),
  prefabRoot({ presetID: 1, name: 'RedBagProgressWidget', width: 260, height: 200 }, [
    box({ name: 'panel', width: 260, height: 200 }, [
      box({ name: 'RedBagProgressNode', x: 130, y: 70, width: 140, height: 140, pivotX: 70, pivotY: 70 }, [
        box({ name: 'Icon', width: 140, height: 140 }, [
          image({ name: 'levelBag', x: 70, y: 70, width: 120, height: 120, pivotX: 60, pivotY: 60, skin: T + 'progress_bag.png' }),
          image({ name: 'claimBag', x: 70, y: 70, width: 120, height: 120, pivotX: 60, pivotY: 60, skin: T + 'progress_bag_open.png', visible: false }),
        ]),
        box({ name: 'ProgressBar', x: 0, y: 130, width: 140, height: 24 }, [
          image({ name: 'bg', width: 140, height: 24, skin: T + 'progress_bg.png' }),
          image({ name: 'bar', width: 0, height: 24, skin: T + 'progress_bar.png' }),
        ]),
        label({ name: 'ProgressLbl', y: 130, width: 140, height: 24, fontSize: 20, color: '#ffffff', align: 'center', text: '0/5' }),
        image({ name: 'tripNode', x: -60, y: -70, width: 260, height: 60, skin: T + 'tip_bg.png', visible: false }, [
          label({ name: 'labelLevel', width: 260, height: 60, fontSize: 22, color: '#7a3b00', align: 'center', valign: 'middle', text: '通过5关即可 领取红包' }),
        ]),
        script('common/scripts/RedBagProgressNode', {}, { presetID: 3 }),
      ]),
    ]),
    script('common/scripts/RedBagProgressWidget', {}, { presetID: 2 }),
  ]),
);
