import type { ModalOptions } from '../host';

export const JOIN_ROOM_QUESTION = '加入好友的队伍？';
const TITLE = '提示';

/** A room id from a launch or share query counts only as a positive whole number. */
export function isRoomId(room: unknown): room is number {
  return typeof room === 'number' && Number.isSafeInteger(room) && room > 0;
}

/**
 * A team from a share link is joined only once the player agrees in the host's modal; refusing, a
 * host without modals or a room id that is no positive whole number drops it.
 */
export function askJoinRoom(
  host: { showModal(options: ModalOptions): void } | null | undefined,
  room: unknown,
  join: (room: number) => void,
): void {
  if (!isRoomId(room)) {
    if (room !== 0) console.log('share-link room dropped: not a room id', room);
    return;
  }
  if (!host) {
    console.log('share-link room dropped: no host to ask the player', room);
    return;
  }
  host.showModal({
    title: TITLE,
    content: JOIN_ROOM_QUESTION,
    showCancel: true,
    success: (answer) => {
      if (answer?.confirm === true) join(room);
      else console.log('share-link room refused', room);
    },
    fail: () => console.log('share-link room dropped: the host could not ask', room),
  });
}
