/*
 * Checks the record button against a fake kit on the tt host: what a tap asks of the recording
 * tool, and which of the two pictures shows. Taps and messages are kept apart, because the picture
 * follows the recording messages and not the tap. Further tests cover the late server
 * configuration, the automatic start, the pulse and the removal of the view.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { GAME_MESSAGE_EVENT, GameMessageType } from '../../shell/kit';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { startWidget, type WidgetStart } from '../../../test/kit/widgetBed';
import { KitConfigKeys } from '../core/KitConfigKeys';
import { KivoHelper } from '../core/KivoHelper';
import { KIVO_RecordWidget } from './KIVO_RecordWidget';

function recordButton(options: WidgetStart = {}) {
  const bed = startWidget('tt', 'RecordWidget', KIVO_RecordWidget, options);
  const pictures = () => [
    bed.node('Panel/Background/normalBtn').visible,
    bed.node('Panel/Background/actionBtn').visible,
  ];
  // Sets the kit's flag before sending the message, so a listener that reads the flag already sees
  // the new state.
  const recording = (on: boolean) => {
    bed.kit.utils.isRecording = on;
    KivoHelper.emit(GAME_MESSAGE_EVENT, {
      type: on ? GameMessageType.RecordStart : GameMessageType.RecordEnd,
    });
  };
  // Keeps only the method names and drops the init call, so the lists hold just what happened
  // after the setup.
  const toolCalls = () => bed.kit.tool.calls.map((call) => call[0]).filter((name) => name !== 'init');
  return { ...bed, pictures, recording, toolCalls };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('the record button', () => {
  test('a tap while recording stops it; the idle picture comes once the stop message arrives', () => {
    const r = recordButton();
    expect(r.node('Panel').visible).toBe(true);
    r.recording(true);
    expect(r.pictures()).toEqual([false, true]);
    r.tap(r.node('Panel'));
    expect(r.toolCalls()).toEqual(['recordEnd']);
    expect((r.kit.tool as unknown as { recordStoppedByUser?: boolean }).recordStoppedByUser).toBe(true);
    // The tap has asked for the stop, but the recording picture stays until the stop message
    // comes.
    expect(r.pictures()).toEqual([false, true]);
    r.recording(false);
    expect(r.pictures()).toEqual([true, false]);
  });

  test('a tap while idle starts recording', () => {
    const r = recordButton();
    r.tap(r.node('Panel'));
    expect(r.toolCalls()).toEqual(['recordStart']);
  });

  test('with isShowRecordWidget false the widget stays hidden after the server configuration arrives', () => {
    const r = recordButton({
      before: (kit) => {
        // Starts the widget as if the configuration had not arrived; emitServerInitEvent below
        // then delivers it.
        kit.utils.isServerInit = false;
        vi.spyOn(kit.utils, 'isShowRecordWidget').mockReturnValue(false);
      },
    });
    expect(r.node('Panel').visible).toBe(false);
    r.kit.utils.emitServerInitEvent();
    expect([r.root.visible, r.node('Panel').visible]).toEqual([false, false]);
  });

  test('the server switch starts recording at once; the recording picture pulses between 0.8 and 1', () => {
    const r = recordButton({ server: { [KitConfigKeys.douyinAutoRecord]: 'true' } });
    expect(r.toolCalls()).toEqual(['recordStart']);
    r.recording(true);
    const picture = r.node('Panel/Background/actionBtn');
    const scales: number[] = [];
    // A hundred steps of 17 make 1700 in all, enough to see the picture shrink and grow again.
    for (let i = 0; i < 100; i++) {
      r.advance(17);
      scales.push(picture.scaleX);
    }
    expect(Math.min(...scales)).toBeLessThan(0.8);
    // The lowest sample may pass the 0.8 limit slightly, as the scale moves in steps, but by less
    // than 0.01.
    expect(Math.min(...scales)).toBeGreaterThan(0.79);
    // Index 60 is the sample after 61 steps, at 1037; the last one, at 1700, is larger, so the
    // picture is growing again by then.
    expect(scales.at(-1)).toBeGreaterThan(scales[60]!);
    expect(picture.scaleY).toBe(picture.scaleX);
  });

  test('leaving the screen ends the recording', () => {
    const r = recordButton();
    // Nobody taps here: taking the root off the screen must be enough to end the recording.
    r.root.removeSelf();
    r.advance(17);
    expect(r.toolCalls()).toEqual(['recordEnd']);
  });
});
