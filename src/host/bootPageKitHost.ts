import { OWN_KEYS } from './bootPageHost';
import { installKitHost } from './installKitHost';
import { isKitHostName } from './KitHostName';
import { NativeShellKey } from './NativeShellContract';
import { RealClock } from './RealClock';
import { SimulatedKitHost } from './SimulatedKitHost';

/** The Android shell's modes the address may set ("&game_exit_dialog_type=0"). */
function shellEntries(query: Record<string, string>): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  for (const key of [NativeShellKey.moreGameType, NativeShellKey.exitDialogType]) {
    const value = Number(query[key]);
    if (query[key] !== undefined && Number.isInteger(value)) entries[key] = value;
  }
  return entries;
}

/**
 * When the page address names one of the kit's other hosts ("?host=oppo"), installs it on real time.
 * The other query values become the launch query; QuTouTiao's `platform` also picks the device.
 */
export function bootPageKitHost(page: Window): SimulatedKitHost<RealClock> | null {
  const params = new URLSearchParams(page.location.search);
  const name = params.get('host');
  if (!isKitHostName(name)) return null;
  const query: Record<string, string> = {};
  for (const [key, value] of params) if (!OWN_KEYS.includes(key)) query[key] = value;
  const device = query.platform === 'ios' ? 'ios' : 'android';
  const sim = new SimulatedKitHost(name, {
    clock: new RealClock(),
    device,
    launch: { query },
    shell: { config: shellEntries(query) },
  });
  installKitHost(sim);
  // Switching browser tabs stands for the host sending the game to the background and back.
  page.document.addEventListener('visibilitychange', () => {
    if (page.document.hidden) sim.hide();
    else sim.show();
  });
  return sim;
}
