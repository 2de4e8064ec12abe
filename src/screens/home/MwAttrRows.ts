import { GameUtils } from '../../shell/GameUtils';
import { MathUtils } from '../../shell/MathUtils';

const ATTRIBUTE_KINDS = 19;
/** The attribute icons the rows may show, declared for the art manifest. */
export const MW_ATTR_ART: readonly string[] = Array.from(
  { length: ATTRIBUTE_KINDS },
  (_, at) => GameUtils.Instance.getAttrIcon(at + 1) ?? '',
).filter((icon) => icon !== '');

/** One row of an attribute list: icon, name and the signed value. */
export interface MwAttrRow {
  kind: number;
  icon: string;
  name: string;
  value: string;
}

/**
 * The rows an attribute set shows: kinds with a value above 0 in ascending kind order; per-thousand kinds
 * read as a percentage.
 */
export function mwAttrRows(attrs: Readonly<Record<number, number>>): MwAttrRow[] {
  const utils = GameUtils.Instance;
  const kinds = Object.keys(attrs)
    .map(Number)
    .filter((kind) => Number.isInteger(kind) && (attrs[kind] ?? 0) > 0)
    .sort((a, b) => a - b);
  return kinds.map((kind) => {
    const value = attrs[kind]!;
    const shown =
      utils.getAttrType(kind) === 0
        ? String(MathUtils.decimalRound(value))
        : MathUtils.decimalRound(value / 1000) + '%';
    return {
      kind,
      icon: utils.getAttrIcon(kind) ?? '',
      name: utils.getAttrName(kind) ?? '',
      value: '+' + shown,
    };
  });
}
