/*
 * Switches the recording on and off and keeps two pictures in step with it. The kit's isRecording
 * flag is the one source of truth: taps and the auto-record setting ask the kit to start or stop,
 * and the game messages make the widget read that flag again. Visibility waits for the server-init
 * callback, since the panel is hidden on awake. While recording, each update moves the action
 * picture's scale by one small step.
 */
import { EventType, type DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { GAME_MESSAGE_EVENT, GameMessageType, type GameMessage } from '../../shell/kit';
import { KitConfigKeys, PlatUtils, kivo, type DouyinHostTool } from '../core';
import { kitStage } from './NativeAdViews';
import { nodeAt, widgetLog } from './WidgetSupport';

const PULSE_STEP = 0.005;
const PULSE_LOW = 0.8;
const PULSE_HIGH = 1;

/** The Douyin tool, with the flag the record widget raises while it is shown. */
type RecordingTool = DouyinHostTool & { isShowRecordWidget?: boolean };

/**
 * Gives null on other platforms, so the Douyin-only flags below are touched on Douyin alone.
 */
function douyinTool(): RecordingTool | null {
  return PlatUtils.IsDouyin ? ((kivo()?.Tool_Douyin as RecordingTool | null) ?? null) : null;
}

/** A button that starts and stops the host's screen recording; its picture pulses while recording. */
export class KIVO_RecordWidget extends Script {
  private panel: DisplayNode | null = null;
  normalBtn: DisplayNode | null = null;
  _actionBtn: DisplayNode | null = null;
  _originScale = 1;
  _isSmall = true;

  override onAwake(): void {
    this.panel = nodeAt(this.owner, 'Panel');
    this.normalBtn = nodeAt(this.panel, 'Background/normalBtn');
    this._actionBtn = nodeAt(this.panel, 'Background/actionBtn');
    if (this.panel) this.panel.visible = false;
    this._originScale = this._actionBtn?.scaleX ?? 1;
  }

  override onEnable(): void {
    const kit = kivo();
    // Subscribed before the possible recordStart below, so a start message sent during that call
    // already finds its handler.
    kitStage().on(GAME_MESSAGE_EVENT, this, this._onGameMessage);
    const tool = douyinTool();
    // The setting is compared as text: only the string 'true' starts a recording by itself.
    if (tool?.ServerConfig?.[KitConfigKeys.douyinAutoRecord] === 'true') {
      widgetLog('服务器配置为自动开启录屏！');
      kit?.recordStart();
    }
    this.panel?.on(EventType.CLICK, this, this.onTap);
    this.showPictures();
    kit?.registerServerInitEvent(() => {
      if (kivo()?.isShowRecordWidget()) {
        if (this.panel) this.panel.visible = true;
        return;
      }
      widgetLog('服务器配置不显示录屏按钮');
      if (this.owner) this.owner.visible = false;
    }, this);
    if (tool) {
      widgetLog('record onEnable');
      tool.isShowRecordWidget = true;
    }
  }

  override onDisable(): void {
    kitStage().off(GAME_MESSAGE_EVENT, this, this._onGameMessage);
    this.panel?.off(EventType.CLICK, this, this.onTap);
    kivo()?.unregisterServerInitEvent(this);
    this.showPictures();
    const tool = douyinTool();
    if (tool) {
      widgetLog('record onDisable');
      tool.isShowRecordWidget = false;
    }
    kivo()?.recordEnd();
  }

  /**
   * An arrow field keeps one function identity, which lets onDisable take off exactly the listener
   * that onEnable put on.
   */
  private readonly onTap = (event?: { stopPropagation?: () => void }): void => {
    event?.stopPropagation?.();
    const kit = kivo();
    if (!kit) return;
    if (kit.isRecording) {
      kit.recordEnd();
      const tool = douyinTool();
      if (tool) tool.recordStoppedByUser = true;
    } else {
      kit.recordStart();
    }
  };

  readonly _onGameMessage = (message?: GameMessage): void => {
    // Both messages lead to the same refresh, because showPictures reads the state from the kit
    // and not from the message.
    if (message?.type === GameMessageType.RecordStart || message?.type === GameMessageType.RecordEnd)
      this.showPictures();
  };

  private showPictures(): void {
    const recording = kivo()?.isRecording ?? false;
    if (this.normalBtn) this.normalBtn.visible = !recording;
    if (this._actionBtn) {
      this._actionBtn.visible = recording;
      // The scale is put back only when recording is off; a refresh during recording leaves the
      // pulse where it is.
      if (!recording) {
        this._actionBtn.scaleX = this._originScale;
        this._actionBtn.scaleY = this._originScale;
      }
    }
  }

  override onUpdate(): void {
    const picture = this._actionBtn;
    if (!picture || !kivo()?.isRecording) return;
    let scale = picture.scaleX;
    if (this._isSmall) {
      // From 1, steps of 0.005 need about 40 updates to reach 0.8. The direction turns on the
      // first value past the limit, so the scale overshoots by at most about one step.
      scale -= PULSE_STEP;
      if (scale < PULSE_LOW) this._isSmall = false;
    } else {
      scale += PULSE_STEP;
      if (scale > PULSE_HIGH) this._isSmall = true;
    }
    picture.scaleX = scale;
    picture.scaleY = scale;
  }
}
