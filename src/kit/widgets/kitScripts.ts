import { ClassRegistry, type RegisteredClass } from '../../engine/ui';
import { KIT_CORE_SCRIPTS } from '../core';
import { KIVO_NativeBanner } from './KIVO_NativeBanner';
import { KIVO_NativeInsert } from './KIVO_NativeInsert';
import { KIVO_NativeItem } from './KIVO_NativeItem';
import { NativeTryGameNode } from './NativeTryGameNode';
import { NativeTryGamesWidget } from './NativeTryGamesWidget';

/** The kit's widget scripts by the script paths its prefabs name them with, in registration order. */
export const KIT_WIDGET_SCRIPTS: readonly (readonly [path: string, type: RegisteredClass])[] = [
  ['common/scripts/KIVO_NativeBanner', KIVO_NativeBanner],
  ['common/scripts/KIVO_NativeInsert', KIVO_NativeInsert],
  ['common/scripts/NativeTryGameNode', NativeTryGameNode],
  ['common/scripts/NativeTryGamesWidget', NativeTryGamesWidget],
  ['common/scripts/KIVO_NativeItem', KIVO_NativeItem],
];

/** Every kit script row: the core's, then the widgets'. */
export const KIT_SCRIPTS: readonly (readonly [path: string, type: RegisteredClass])[] = [
  ...Object.entries(KIT_CORE_SCRIPTS),
  ...KIT_WIDGET_SCRIPTS,
];

/** Registers the widget scripts; the game configuration runs it once, after the core's. */
export function registerKitWidgets(): void {
  for (const [path, type] of KIT_WIDGET_SCRIPTS) ClassRegistry.Instance.register(path, type);
}
