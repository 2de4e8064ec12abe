import { NetManager } from './NetManager';
import type { RedPointImage } from './services/HomeScreenServices';

interface Waiting {
  image: RedPointImage;
  isDue: (body: unknown) => boolean;
}

/** The images waiting for an answer, by reply id, per network client. */
const waiting = new WeakMap<NetManager, Map<number, Waiting[]>>();

/**
 * Asks the server whether a red point is due: sends the request, and the next reply of `replyId` sets
 * the image's visibility. Several asks of one id are answered in order, one reply each.
 */
export function askRedDot<T>(
  request: string,
  payload: object,
  replyId: number,
  image: RedPointImage,
  isDue: (body: T | null) => boolean,
): void {
  const net = NetManager.Instance;
  let byId = waiting.get(net);
  if (!byId) waiting.set(net, (byId = new Map()));
  let queue = byId.get(replyId);
  if (!queue) {
    const pending: Waiting[] = [];
    byId.set(replyId, (queue = pending));
    net.RegisterNet<unknown>(replyId, (body) => {
      const next = pending.shift();
      if (!next) return;
      try {
        next.image.visible = next.isDue(body);
      } catch (error) {
        console.log('red point answer not understood', replyId, String(error));
        next.image.visible = false;
      }
    });
  }
  queue.push({ image, isDue: isDue as (body: unknown) => boolean });
  net.GetNetMsgData(request as never).Send(payload as never);
}
