// The engine core's public surface; in the page it is the global EngineCore.
export { Engine, type EngineOptions, type KeyEvent } from './Engine';
export { FrameLoop } from './FrameLoop';
export { GlobalTimer } from './GlobalTimer';
export { Timer, type TimerMethod } from './Timer';

export { DisplayNode } from './display/DisplayNode';
export { Matrix } from './display/Matrix';
export { Point } from './display/Point';
export { Rectangle } from './display/Rectangle';
export { ScaleMode } from './display/ScaleMode';
export { Skinned } from './display/Skinned';
export { Sprite } from './display/Sprite';
export { Stage } from './display/Stage';
export { TextField } from './display/TextField';

export { EventDispatcher, type Listener } from './events/EventDispatcher';
export { EventType } from './events/EventType';
export { NodeEvent } from './events/NodeEvent';

export { InputManager } from './input/InputManager';
export type { TouchPoint } from './input/TouchPoint';

export { ArtManifest, type ArtEntry, type ArtStanding } from './loader/ArtManifest';
export { isRecord } from './loader/isRecord';
export { Loader, type AtlasResource, type LoadItem } from './loader/Loader';
export { resourceTypeOf, type ResourceType } from './loader/ResourceType';
export { Texture, type ImageSource } from './loader/Texture';

export { HttpRequest } from './net/HttpRequest';
export type { HttpTransport, HttpTransportEvents, HttpTransportRequest } from './net/HttpTransport';
export type { RawSocket } from './net/RawSocket';
export { Socket } from './net/Socket';

export type { Display, KeySink, PointerPhase, PointerSink } from './platform/Display';
export { MemoryPlatform } from './platform/MemoryPlatform';
export type { Platform } from './platform/Platform';
export { PlatformHost } from './platform/PlatformHost';

export type { Canvas2D } from './render/Canvas2D';
export { CanvasRenderer, type FrameStats } from './render/CanvasRenderer';
export type { DrawContext } from './render/DrawContext';
export { nineSlicePieces, parseSizeGrid, type SizeGrid, type SlicePiece } from './render/NineSlice';
export { PLACEHOLDER_SIZE, placeholderLabel, placeholderTint } from './render/Placeholder';
export { layoutText, type TextLayoutResult, type TextLine } from './render/TextLayout';
export { MAX_SURFACE_SIDE, type Surface, type SurfaceFactory } from './render/Surface';
export { paintText, TextBitmap } from './render/TextBitmap';
export { ApproximateTextMeasurer, type TextMeasurer } from './render/TextMeasurer';
export { textPadding, type TextAlign, type TextStyle, type TextVerticalAlign } from './render/TextStyle';

export type { AudioHandle } from './sound/AudioHandle';
export { SilentAudio } from './sound/SilentAudio';
export { SoundManager } from './sound/SoundManager';

export type { KeyValueStore } from './storage/KeyValueStore';
export { LocalStorage } from './storage/LocalStorage';
export { MemoryStore } from './storage/MemoryStore';

export { Ease, type EaseFunction } from './tween/Ease';
export { Tween, type TweenProps } from './tween/Tween';
export { TweenManager } from './tween/TweenManager';
export { HostReport, type QuickGameProvider } from './platform/HostReport';
export {
  NATIVE_BRIDGE_GLOBAL,
  NativeBridge,
  type NativeClass,
  type NativeClassBridge,
} from './platform/NativeBridge';
