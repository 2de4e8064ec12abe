import type { QqApi } from './QqApi';
import type { TtApi } from './TtApi';
import type { WxApi } from './WxApi';

/** Each simulated host by the name of the global it lives under. */
export interface HostApiByName {
  wx: WxApi;
  qq: QqApi;
  tt: TtApi;
}

export type HostName = keyof HostApiByName;

export const HOST_NAMES: readonly HostName[] = ['wx', 'qq', 'tt'];

export function isHostName(value: unknown): value is HostName {
  return typeof value === 'string' && (HOST_NAMES as readonly string[]).includes(value);
}
