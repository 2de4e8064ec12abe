// The UI components, the dialog layer, the layout builder and the class registry; in the page it is
// the global EngineUI.
export { Box } from './Box';
export { Button } from './Button';
export { CaptionedComponent } from './CaptionedComponent';
export { CheckBox } from './CheckBox';
export { ClassRegistry, type RegisteredClass } from './ClassRegistry';
export { CLOSE_ON_TAP, Dialog } from './Dialog';
export { DialogManager, type DialogEffect, type OpenOptions } from './DialogManager';
export { GreyFilter } from './GreyFilter';
export { Image } from './Image';
export { Label } from './Label';
export type { LayoutNode, LayoutRecord, LayoutValue } from './LayoutRecord';
export { List, type ListItem, type ScrollDirection } from './List';
export { MaskLayer } from './MaskLayer';
export {
  NODE_PROPERTIES,
  propertiesOf,
  type NodeKind,
  type NodeProps,
  type PropertyType,
} from './NodeProperties';
export { Panel } from './Panel';
export { instantiatePrefab } from './Prefab';
export { PrefabReference } from './PrefabReference';
export { setProperty, type PropertyOutcome } from './PropertySetter';
export { isResourcePath } from './ResourcePath';
export { SceneBuilder, type BuiltScene } from './SceneBuilder';
export { SceneFactory } from './SceneFactory';
export { Script } from './Script';
export { ScriptLifecycle } from './ScriptLifecycle';
export { SkinnedComponent } from './SkinnedComponent';
export { Sprite } from './Sprite';
export { UIComponent } from './UIComponent';
export { UIEvent } from './UIEvent';
export { View } from './View';
