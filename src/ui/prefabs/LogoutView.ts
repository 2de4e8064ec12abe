/*
 * Lays out a log window that starts folded: the log view, the fold button and the clear button are
 * hidden, and the show button alone is visible. The show and fold buttons occupy the same spot, so
 * one has to be hidden when the other appears.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, panel, prefab, prefabRoot, script } from '../describe/SceneDescription';

/**
 * The buttons end at y 70 and the log view starts at 80, filling the root exactly: 80 + 560 = 640.
 */
const T = 'res/common/Textures/LogView/';

/** The on-screen kit log: the log panel and the show, fold and clear buttons. */
export const LogoutView = prefab(
  kitPrefabPath('LogoutView'),
  prefabRoot({ presetID: 1, name: 'LogoutView', width: 1000, height: 640 }, [
    box({ name: 'logView', y: 80, width: 1000, height: 560, visible: false }, [
      image({ name: 'bg', width: 1000, height: 560, skin: T + 'bg.png', alpha: 0.8 }),
      panel({ name: 'lines', x: 10, y: 10, width: 980, height: 540 }),
    ]),
    button({ name: 'showLogViewBtn', x: 0, y: 0, width: 180, height: 70, skin: T + 'btn.png', label: '显示日志', labelSize: 28 }),
    button({ name: 'hideLogViewBtn', x: 0, y: 0, width: 180, height: 70, skin: T + 'btn.png', label: '收起日志', labelSize: 28, visible: false }),
    button({ name: 'clearBtn', x: 200, y: 0, width: 180, height: 70, skin: T + 'btn.png', label: '清除日志', labelSize: 28, visible: false }),
    script('common/scripts/LogOutView', {}, { presetID: 2 }),
  ]),
);
