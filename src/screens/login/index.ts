// The login screen.
import type { PlatformHooks } from '../../shell/platform/createMainShell';
import { Screens } from '../../shell/services/Screens';
import { UI_GameLogin } from './UI_GameLogin';

export { LOGIN_ATLASES, LOGIN_BACKGROUND, UI_GameLogin } from './UI_GameLogin';

/** Registers the login screen with the shell. */
export function installLoginScreens(): void {
  Screens.use({ login: () => UI_GameLogin.Instance });
}

/** What the host wrapper tells the login screen: the user-info button is up, one more ad is created. */
export const loginScreenHooks: PlatformHooks = {
  loginUserInfoButtonShown: () => UI_GameLogin.Instance.onUserInfoButtonShown(),
  loginAdCreated: () => UI_GameLogin.Instance.onAdCreated(),
};
