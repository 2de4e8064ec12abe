export { LoginServer } from './LoginServer';
export type { LoginServerOptions, PresenceLookup, ReloginListener } from './LoginServer';
export { consoleLoginLogger } from './LoginPeer';
export type { LoginLogger, LoginPeer } from './LoginPeer';
export { defaultLoginSettings } from './LoginSettings';
export type { LoginSettings, NewPlayerSettings } from './LoginSettings';
export type { PlayerInfo } from './PlayerInfo';
