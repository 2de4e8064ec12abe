// The generated views: `ui.UI` holds one class per scene, each also in the engine's class registry.
import { registerViews, UI } from './UI';

export { Dialog_GameTipsUI } from './Dialog_GameTipsUI';
export { Dialog_GotoGameUI } from './Dialog_GotoGameUI';
export { REGISTRY_PREFIX, registerViews, UI } from './UI';
export { View_GameLoginUI } from './View_GameLoginUI';

/** The namespace screens name their base classes through: `ui.UI.View_GameLoginUI`. */
export const ui = { UI } as const;

registerViews();
