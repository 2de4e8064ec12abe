import type { GameArea } from '../GameArea';

/** Answers every heartbeat with the server time in milliseconds. */
export function heartbeatArea(now: () => number = Date.now): GameArea {
  return {
    handles: (name) => name === 'c2s_heart_check',
    onMessage: (peer) => peer.send('s2c_heart_check', { time: now() }),
  };
}
