import { BrowserPresenter } from './BrowserPresenter';
import { createSimulatedHost } from './createSimulatedHost';
import { isHostName, type HostApiByName, type HostName } from './HostName';
import { installHost } from './installHost';
import { RealClock } from './RealClock';
import type { SimulatedHost } from './SimulatedHost';
import { isSimulatedUser, newSimulatedUser } from './SimulatedLogin';

/** Query keys of the page address that steer the simulation instead of reaching the launch query. */
export const OWN_KEYS = ['host', 'scene', 'kit'];
/** Page storage key of the simulated user, so a reload logs the same player in again. */
export const SIMULATED_USER_KEY = 'simulatedHostUser';

/** The page's simulated user, made once per page storage; a fresh one each time without storage. */
function pageUser(page: Window): string {
  try {
    const kept = page.localStorage.getItem(SIMULATED_USER_KEY);
    if (isSimulatedUser(kept)) return kept;
    const made = newSimulatedUser();
    page.localStorage.setItem(SIMULATED_USER_KEY, made);
    return made;
  } catch {
    return newSimulatedUser();
  }
}

/**
 * When the page address names a host ("?host=wx"), installs a simulated one on real time with
 * overlays for its ads. The other query values become the launch query, so "?host=qq&roomId=12"
 * launches as if from a room invitation.
 */
export function bootPageHost(page: Window): SimulatedHost<HostApiByName[HostName], RealClock> | null {
  const params = new URLSearchParams(page.location.search);
  const name = params.get('host');
  if (!isHostName(name)) return null;
  const query: Record<string, string> = {};
  for (const [key, value] of params) if (!OWN_KEYS.includes(key)) query[key] = value;
  const scene = Number(params.get('scene'));
  const width = page.innerWidth;
  const height = page.innerHeight;
  const sim = createSimulatedHost(name, {
    clock: new RealClock(),
    presenter: (context) => new BrowserPresenter(page.document, context),
    script: {
      systemInfo: {
        pixelRatio: page.devicePixelRatio || 1,
        screenWidth: width,
        screenHeight: height,
        windowWidth: width,
        windowHeight: height,
      },
      launch: { scene: Number.isInteger(scene) && scene > 0 ? scene : 1001, query },
      user: pageUser(page),
    },
  });
  installHost(name, sim);
  // Switching browser tabs stands for the host sending the game to the background and back.
  page.document.addEventListener('visibilitychange', () => {
    if (page.document.hidden) sim.hide();
    else sim.show();
  });
  return sim;
}
