import type { LaunchOptions } from '../../../host/index';
import * as config from '../PlatformConfig';

/** The launch values that share links and referring games put into the launch options. */
export interface LaunchData {
  inviterID: number;
  roomID: number;
  scene: number;
  channel: string | null;
}

export function queryOf(options: LaunchOptions | null | undefined): Record<string, unknown> {
  const query = options?.query;
  return query && typeof query === 'object' ? (query as Record<string, unknown>) : {};
}

/** Launch values are the host's text: only a plain whole number counts. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value.trim())) return 0;
  return Number(value.trim());
}

export function inviterOf(options: LaunchOptions | null | undefined): number {
  return wholeNumber(queryOf(options)[config.INVITER_KEY]);
}

export function roomOf(options: LaunchOptions | null | undefined): number {
  return wholeNumber(queryOf(options)[config.ROOM_KEY]);
}

export function sceneOf(options: LaunchOptions | null | undefined): number {
  const scene = Number(options?.scene);
  return Number.isInteger(scene) ? scene : 0;
}

/** From the query, else from the data a referring game passed along. */
export function channelOf(options: LaunchOptions | null | undefined): string | null {
  const fromQuery = queryOf(options)[config.CHANNEL_KEY];
  if (typeof fromQuery === 'string' && fromQuery !== '') return fromQuery;
  const extra = options?.referrerInfo?.extraData;
  const fromReferrer = extra && typeof extra === 'object' ? extra[config.CHANNEL_KEY] : undefined;
  if (typeof fromReferrer === 'string' && fromReferrer !== '') return fromReferrer;
  if (typeof fromReferrer === 'number') return String(fromReferrer);
  return null;
}
