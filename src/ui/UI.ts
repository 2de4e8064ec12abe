import { ClassRegistry } from '../engine/ui';
import { Dialog_GameTipsUI } from './Dialog_GameTipsUI';
import { Dialog_GotoGameUI } from './Dialog_GotoGameUI';
import { View_GameLoginUI } from './View_GameLoginUI';

/** The view classes by scene name followed by "UI". */
export const UI = {
  Dialog_GameTipsUI,
  Dialog_GotoGameUI,
  View_GameLoginUI,
} as const;

/** Prefix of the view classes' names in the engine's class registry. */
export const REGISTRY_PREFIX = 'ui.UI.';

/** Registers every view class under "ui.UI." and its name, so the engine can make a view by name. */
export function registerViews(registry: ClassRegistry = ClassRegistry.Instance): void {
  for (const [name, type] of Object.entries(UI)) registry.register(REGISTRY_PREFIX + name, type);
}
