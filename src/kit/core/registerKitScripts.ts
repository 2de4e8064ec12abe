import { Loader } from '../../engine/core';
import { ClassRegistry } from '../../engine/ui';
import { KivoHelper } from './KivoHelper';
import { CommonConfig } from './CommonConfig';
import { KivoUtils } from './KivoUtils';
import { OtherConfig } from './OtherConfig';

/** The kit's core scripts by the script paths its prefabs name them with. */
export const KIT_CORE_SCRIPTS = {
  'common/scripts/KivoUtils': KivoUtils,
  'common/scripts/CommonConfig': CommonConfig,
  'common/scripts/OtherConfig': OtherConfig,
} as const;

/** Registers the kit's scripts by path, so prefabs can make them; the game configuration runs it once. */
export function registerKitScripts(): void {
  KivoHelper.loader = Loader.Instance;
  for (const [path, type] of Object.entries(KIT_CORE_SCRIPTS)) ClassRegistry.Instance.register(path, type);
}
