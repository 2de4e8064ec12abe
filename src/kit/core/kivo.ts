import { KitInstance } from '../../shell/kit';
import type { KivoUtils } from './KivoUtils';

/** The kit's facade once it is enabled, else null. */
export function kivo(): KivoUtils | null {
  return KitInstance.get() as KivoUtils | null;
}
