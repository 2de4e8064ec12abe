// The host's game file as a simulated Toutiao page finds it beside its entry script.
import { GAME_FILE_PATH, SIMULATED_GAME_FILE } from '../../src/host/HostGameFile';
import { fileArea } from '../FileArea';
import type { StandInArea } from '../StandIn';

/** Serves the simulated host's game file at the page root. */
export function hostGameFileArea(): StandInArea {
  return fileArea({
    [GAME_FILE_PATH.replace(/^\./, '')]: [
      'application/json; charset=utf-8',
      JSON.stringify(SIMULATED_GAME_FILE),
    ],
  });
}
