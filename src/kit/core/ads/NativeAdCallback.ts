import { NATIVE_RECEIVER_GLOBAL } from '../../../host/KitHostName';
import {
  NATIVE_VIDEO_DEFAULT_MESSAGE,
  NativeReceiverOperation as Op,
} from '../../../host/NativeShellContract';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';

/** The stage event that carries a video result from the receiver to the shell's ad agent. */
export const NATIVE_VIDEO_RESULT_EVENT = 'kivo_native_video_result';
/** The tag of a video result record. */
export const NATIVE_VIDEO_RESULT_TAG = 'video';

export interface NativeVideoResult {
  type: string;
  ret: boolean;
  msg?: string;
  /** Set only by this receiver, so that a stage event sent by anything else pays nothing. */
  seal?: object;
}

/** The mark of results that passed the receiver's checks; no page script can reach it. */
export const NATIVE_RESULT_SEAL: object = Object.freeze({});

/** The token of the one video request the shell may answer; null when none waits. */
let pendingToken: string | null = null;
let tokenSerial = 0;

function freshToken(): string {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint32Array) => Uint32Array } })
    .crypto;
  const words = new Uint32Array(4);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(words);
  else for (let i = 0; i < words.length; i += 1) words[i] = Math.floor(KitRuntime.random() * 0x100000000);
  tokenSerial += 1;
  return `${tokenSerial.toString(36)}-${Array.from(words, (word) => word.toString(36)).join('')}`;
}

/**
 * The receiver the shell calls back on the window. A video result counts only when it carries the
 * token of the request waiting for it, once: any page script can reach the window, and a result
 * nobody asked for must not pay a reward.
 */
export class NativeAdCallback {
  /** Kept for the shell; the kit reads nothing from it. */
  static state = -1;

  /** A new one-use token for the request now sent to the shell; an older request's token is void. */
  static expectVideo(): string {
    pendingToken = freshToken();
    return pendingToken;
  }

  /** The request was answered another way: its token is void. */
  static forgetVideo(): void {
    pendingToken = null;
  }

  static videoCallBack(result: unknown, message: unknown, token?: unknown): void {
    if (pendingToken === null || token !== pendingToken) {
      KivoHelper.warn('native video result without its request: dropped');
      return;
    }
    if (
      typeof result !== 'number' ||
      (message !== undefined && message !== null && typeof message !== 'string')
    ) {
      KivoHelper.warn('native video result of the wrong form: dropped');
      return;
    }
    pendingToken = null;
    const record: NativeVideoResult =
      result === 1
        ? { type: NATIVE_VIDEO_RESULT_TAG, ret: true, seal: NATIVE_RESULT_SEAL }
        : {
            type: NATIVE_VIDEO_RESULT_TAG,
            ret: false,
            msg: message ? message : NATIVE_VIDEO_DEFAULT_MESSAGE,
            seal: NATIVE_RESULT_SEAL,
          };
    KivoHelper.emit(NATIVE_VIDEO_RESULT_EVENT, record);
  }

  static sendEvent(name: unknown): void {
    console.log('[kivo] native sendEvent: ' + String(name));
    if (typeof name === 'string') kivo()?.SendEvent(name);
  }

  static sendEventNew(name: unknown, key: unknown, value: unknown): void {
    KivoHelper.log('native sendEventNew: ' + String(name));
    const tool = kivo()?.cur_tool as { sendEventNew?: (a: string, b: string, c: string) => void } | null;
    if (typeof tool?.sendEventNew === 'function' && typeof name === 'string')
      tool.sendEventNew(name, String(key ?? ''), String(value ?? ''));
  }
}

/** The frozen receiver the page exposes: three operations, nothing a script could rewrite. */
export const NATIVE_RECEIVER = Object.freeze({
  [Op.videoResult]: (result: unknown, message: unknown, token?: unknown) =>
    NativeAdCallback.videoCallBack(result, message, token),
  [Op.sendEvent]: (name: unknown) => NativeAdCallback.sendEvent(name),
  [Op.sendEventNew]: (name: unknown, key: unknown, value: unknown) =>
    NativeAdCallback.sendEventNew(name, key, value),
});

/**
 * Puts the receiver on the window; an assignment cannot replace it. A later copy of the kit in the
 * same window (a reloaded module) puts its own in place, since only its receiver knows its requests.
 */
export function installNativeReceiver(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  if (scope[NATIVE_RECEIVER_GLOBAL] === NATIVE_RECEIVER) return;
  try {
    Object.defineProperty(scope, NATIVE_RECEIVER_GLOBAL, {
      value: NATIVE_RECEIVER,
      writable: false,
      configurable: true,
      enumerable: false,
    });
  } catch (error) {
    console.warn('[kivo] native receiver could not be installed', error);
  }
}

installNativeReceiver();
