// The kit's prefab scripts and their registration by script path.
export { KIVO_NativeBanner } from './KIVO_NativeBanner';
export { KIVO_NativeInsert } from './KIVO_NativeInsert';
export { KIVO_NativeItem, shortDesc, shortTitle } from './KIVO_NativeItem';
export { NativeTryGameNode, type TryGameNodeOptions } from './NativeTryGameNode';
export { NativeTryGamesWidget } from './NativeTryGamesWidget';
export { KIT_SCRIPTS, KIT_WIDGET_SCRIPTS, registerKitWidgets } from './kitScripts';
