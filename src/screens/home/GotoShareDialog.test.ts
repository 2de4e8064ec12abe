/*
 * Drives the share dialog against a simulated Toutiao host, from a recorded clip to the answer its
 * caller hears. beforeEach makes a clip with the real ScreenRecorder, and a test then opens the
 * dialog, taps share or closes it, and moves the simulated clock. Outcomes are read from the
 * callback, from the recorder's videoPath and keepVideoPath, and from the shareAppMessage calls
 * the host logged. The path is copied into clip because the dialog empties the recorder's own
 * field.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startJumpScreenBed, stopJumpScreenBed, type JumpScreenBed } from '../../../test/home/jumpScreenBed';
import { Engine, EventType } from '../../engine/core';
import { Main } from '../../shell/Main';
import { Screens } from '../../shell/services/Screens';
import { ScreenRecorder } from '../battle/ScreenRecorder';
import { GotoShareDialog } from './GotoShareDialog';

/** The simulated host keeps the game hidden this long while the player shares. */
const SHARE_MS = 3000;

let s: JumpScreenBed<'tt'>;
const dialog = () => GotoShareDialog.Instance;
const shares = () => s.bed.sim.calls.named('shareAppMessage').map((call) => call.args[0]);

let clip = '';

/** A tap beside the share button, on the backdrop named "ok"; then the dialog layer's closing effect. */
function tapOutside(): void {
  Engine.Instance.input.pointerDown(1, 120, 100);
  Engine.Instance.input.pointerUp(1, 120, 100);
  s.advance(500);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  s = startJumpScreenBed('tt', { shareHiddenMs: SHARE_MS });
  ScreenRecorder.resetInstance();
  // The dialog clears the clip through Screens.recorder, so that name must lead to the same
  // instance the setup records with.
  Screens.use({ recorder: () => ScreenRecorder.Instance });
  // The last battle's clip, as the recorder keeps it.
  ScreenRecorder.Instance.init(s.bed.sim.api.getGameRecorderManager!());
  ScreenRecorder.Instance.start();
  s.advance(5000);
  ScreenRecorder.Instance.stop();
  s.advance(50);
  clip = ScreenRecorder.Instance.videoPath;
});

afterEach(() => {
  ScreenRecorder.resetInstance();
  stopJumpScreenBed();
  vi.restoreAllMocks();
});

describe('sharing the recording for the reward', () => {
  test('the last battle left a clip to share', () => {
    expect(clip).not.toBe('');
    expect(ScreenRecorder.Instance.getPath()).toBe(clip);
  });

  test('a share that goes through closes the dialog and answers 1; the clip is not offered again', () => {
    const callback = vi.fn();
    dialog().openview(callback);
    expect(dialog().isShowing).toBe(true);
    dialog().img_share.emit(EventType.CLICK);
    // Checked before the clock moves: onShare forgets the clip at the tap, before the host
    // answers. The share logged below still carries the old path.
    expect([Screens.recorder.videoPath, Screens.recorder.keepVideoPath]).toEqual(['', false]);
    s.advance(SHARE_MS + 100);
    expect(callback.mock.calls).toEqual([[1]]);
    expect([dialog().isOpen, dialog().isShowing]).toEqual([false, false]);
    expect(shares()).toEqual([expect.objectContaining({ channel: 'video', extra: { videoPath: clip } })]);
  });

  // onShare does not block a second tap, so both shares run. The first success takes waitCallBack
  // and sets it to null, and the second then finds no one to answer.
  test('two taps while the first share is pending start two shares and answer once', () => {
    const callback = vi.fn();
    dialog().openview(callback);
    dialog().img_share.emit(EventType.CLICK);
    dialog().img_share.emit(EventType.CLICK);
    s.advance(3 * SHARE_MS);
    expect(shares()).toHaveLength(2);
    expect(callback.mock.calls).toEqual([[1]]);
  });

  // A result other than 1 is only logged, so the callback keeps waiting until the close drops it
  // without calling it.
  test('a cancelled share leaves the dialog open; closing it then gives no reward and forgets the clip', () => {
    s.bed.sim.script.videoShareErrMsg = 'shareAppMessage:fail cancel';
    const callback = vi.fn();
    dialog().openview(callback);
    dialog().img_share.emit(EventType.CLICK);
    s.advance(SHARE_MS + 100);
    expect(dialog().isShowing).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    tapOutside();
    expect(dialog().isShowing).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(Screens.recorder.videoPath).toBe('');
  });

  test('a close before any share forgets the clip, so the next video offers no share', () => {
    const callback = vi.fn();
    dialog().openview(callback);
    tapOutside();
    expect([dialog().isShowing, Screens.recorder.videoPath, Screens.recorder.keepVideoPath]).toEqual([
      false,
      '',
      false,
    ]);
    s.bed.manager.PlayInciteVideo(() => {});
    expect(dialog().isShowing).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  test('a share that succeeds after the dialog was closed answers nobody', () => {
    const callback = vi.fn();
    dialog().openview(callback);
    dialog().img_share.emit(EventType.CLICK);
    // Closes while the share is still pending. The close hook sets waitCallBack to null, so the
    // success arriving at 3000 ms returns before any call.
    dialog().close(null, false);
    s.advance(SHARE_MS + 100);
    expect(callback).not.toHaveBeenCalled();
  });

  test('off Toutiao the share button does nothing', () => {
    Main.isTTPlatform = false;
    dialog().openview(() => {});
    dialog().img_share.emit(EventType.CLICK);
    s.advance(SHARE_MS + 100);
    expect(shares()).toEqual([]);
    // The platform check in onShare comes before forgetClip, so a refused tap costs the player
    // nothing and the clip stays on offer.
    expect([dialog().isShowing, Screens.recorder.videoPath]).toEqual([true, clip]);
  });
});
