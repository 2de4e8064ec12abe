// The login road: server files, promotion lists, Main's message handlers and the login exchange.
export { HaveHeroInfo } from './HaveHeroInfo';
export { CHANNEL_ID, DEVICE_PLACEHOLDER, LoginRoad } from './LoginRoad';
export { MainHandlers, sortFriendsByState } from './MainHandlers';
export { PromotionLists } from './PromotionLists';
export { ProvinceLookup } from './ProvinceLookup';
export { ServerList } from './ServerList';
export { installLoginRoad, ShellLoginRoad } from './ShellLoginRoad';
