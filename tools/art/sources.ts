// What the art plan searches, beyond the scene files: the modules' exported values and table
// instances, the effect table's frames, the base-map grid and the sound rewrite of the shipped build.
import { MAP_RES } from '../../src/battle/map/BattleMap';
import { EffectResTable } from '../../src/content/EffectResTable';
import { MUSIC, oggSoundPath } from '../../src/screens/battle/soundPaths';
import Main from '../../src/shell/Main';
import type { ArtSources } from './collect';

/** A table class's singleton, when it has one; building it must not fail the build. */
function instanceOf(value: unknown): unknown {
  if (typeof value !== 'function' || !Object.getOwnPropertyDescriptor(value, 'Instance')?.get) return null;
  try {
    return (value as unknown as { Instance: unknown }).Instance;
  } catch (error) {
    console.warn(`art: ${(value as { name?: string }).name ?? 'a table'} could not be built`, error);
    return null;
  }
}

/** `tables` are namespaces whose class singletons are searched too; `modules` only give their values. */
export function artSources(
  tables: readonly Record<string, unknown>[],
  modules: readonly Record<string, unknown>[],
): Omit<ArtSources, 'scenes'> {
  const values: unknown[] = [];
  for (const namespace of tables) {
    for (const value of Object.values(namespace))
      values.push(typeof value === 'function' ? instanceOf(value) : value);
  }
  for (const namespace of modules) {
    for (const value of Object.values(namespace)) if (typeof value !== 'function') values.push(value);
  }
  values.push(Main.clickSound, MUSIC);
  const effectFrames = [...EffectResTable.Instance.resList.values()].map((res) => ({
    path: res.path,
    prefix: res.keyName,
    frames: EffectResTable.frameNames(res),
  }));
  const ogg = Main.isOggPlatform !== false;
  return { values, effectFrames, baseMaps: MAP_RES, soundPath: (path) => (ogg ? oggSoundPath(path) : path) };
}
