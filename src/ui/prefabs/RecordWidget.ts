/*
 * Describes one button holding two pictures on the same square, with the idle one visible first.
 * Both are children of the button, so the press target stays the same whichever shows.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, prefab, prefabRoot, script } from '../describe/SceneDescription';

/**
 * The recording picture has its pivot at its centre, 60 of 120, so scaling it grows evenly around
 * the middle.
 */
const T = 'res/common/Textures/Record/';

/** The record button: an idle picture, and a pulsing picture while recording. */
export const RecordWidget = prefab(
  kitPrefabPath('RecordWidget'),
  prefabRoot({ presetID: 1, name: 'RecordWidget', width: 120, height: 120 }, [
    box({ name: 'Panel', width: 120, height: 120 }, [
      button({ name: 'Background', width: 120, height: 120 }, [
        image({ name: 'normalBtn', width: 120, height: 120, skin: T + 'record_idle.png' }),
        image({ name: 'actionBtn', x: 60, y: 60, width: 120, height: 120, pivotX: 60, pivotY: 60, skin: T + 'record_on.png', visible: false }),
      ]),
    ]),
    script('common/scripts/KIVO_RecordWidget', {}, { presetID: 2 }),
  ]),
);
