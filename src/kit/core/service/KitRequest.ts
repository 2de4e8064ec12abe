import { GlobalTimer, PlatformHost } from '../../../engine/core';
import { KivoHelper } from '../KivoHelper';
import { aesDecrypt } from './KitCipher';
import { ENCRYPTED_OPERATIONS, KitQueryKey } from './KitProtocol';
import { queryValueOf } from './KitServerUrl';
import { KitServiceKey } from './KitServiceKey';

/** (true, reply text) on success; (false, "") on any failure, which is logged with its cause. */
export type KitReply = (ok: boolean, text: string) => void;

export const KIT_REQUEST_TIMEOUT_MS = 6000;
export const TIMEOUT_LINE = '请求超时!';

const SECRET_QUERY_KEYS: readonly string[] = [KitQueryKey.loginCode];

/** The URL fit for the log: the host's login code never shows. */
export function maskedUrl(url: string): string {
  let out = url;
  for (const key of SECRET_QUERY_KEYS) {
    out = out.replace(new RegExp(`([?&]${key}=)[^&]*`, 'g'), (_match, head: string) => head + '***');
  }
  return out;
}

/** Whether the reply of this URL arrives encrypted: by its operation word, not by a piece of its text. */
export function isEncryptedOperation(url: string): boolean {
  const operation = queryValueOf(url, KitQueryKey.operation);
  return operation !== null && ENCRYPTED_OPERATIONS.includes(operation);
}

/** A request other than the plain GET: the native shell's POST, whose every reply is encrypted. */
export interface KitPost {
  /** The form body, already encoded. */
  body: string;
}

/**
 * Sends one GET (or, with `post`, one form POST) to the kit service and calls back exactly once: on
 * the reply, a failure, or after 6000 ms on the engine's clock. A reply that does not decrypt and a
 * callback that throws end in a log line, never in an exception on the reply path.
 */
export function sendKitRequest(
  url: string,
  callback: KitReply,
  log: (line: string) => void,
  post: KitPost | null = null,
): void {
  const owner = {};
  let settled = false;
  let abort: (() => void) | null = null;
  const settle = (ok: boolean, text: string): void => {
    if (settled) return;
    settled = true;
    GlobalTimer.Instance.clearAll(owner);
    try {
      callback(ok, text);
    } catch (error) {
      KivoHelper.error('请求回调出错: ' + (error instanceof Error ? error.message : String(error)));
    }
  };
  const decrypt = post !== null || isEncryptedOperation(url);
  GlobalTimer.Instance.once(KIT_REQUEST_TIMEOUT_MS, owner, () => {
    if (settled) return;
    KivoHelper.warn(TIMEOUT_LINE);
    settle(false, '');
    abort?.();
  });
  try {
    abort = PlatformHost.current.http(
      {
        url,
        method: post ? 'POST' : 'GET',
        body: post ? post.body : null,
        headers: post ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
        responseType: 'text',
        timeoutMs: KIT_REQUEST_TIMEOUT_MS,
      },
      {
        onProgress: () => {},
        onComplete: (body) => {
          if (settled) return;
          log('readyState=4 status=200');
          const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
          if (!decrypt) {
            settle(true, text);
            return;
          }
          try {
            settle(true, aesDecrypt(text, KitServiceKey.text()));
          } catch (error) {
            KivoHelper.warn(
              '服务器数据解密失败: ' + (error instanceof Error ? error.message : String(error)),
            );
            settle(false, '');
          }
        },
        onError: (message) => {
          if (settled) return;
          if (/^timeout/.test(message)) KivoHelper.warn(TIMEOUT_LINE);
          else if (/^status \d+/.test(message)) KivoHelper.warn('请求失败, ' + message);
          else KivoHelper.warn('请求出错: ' + message);
          settle(false, '');
        },
      },
    );
  } catch (error) {
    KivoHelper.warn('请求出错: ' + (error instanceof Error ? error.message : String(error)));
    settle(false, '');
  }
  if (settled) abort = null;
}
