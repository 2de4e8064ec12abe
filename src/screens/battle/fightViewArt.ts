import type { ArtEntry } from '../../engine/core';

/** Digits of the kill counters: "ui/bule_" + digit + ".png" for the own team, "ui/red_" for the other. */
export function killDigitSkin(ownTeam: boolean, digit: number): string {
  return (ownTeam ? 'ui/bule_' : 'ui/red_') + digit + '.png';
}

/** The level frame of a skill button. */
export function skillLevelSkin(level: number): string {
  return 'ui/sk_lv' + level + '.png';
}

/** Highest skill level a level frame exists for. */
export const SKILL_FRAME_LEVELS = 5;

const digits = Array.from({ length: 10 }, (_, digit) => digit);

/** The pictures the fight view composes at run time, for the build's art. */
export const FIGHT_VIEW_ART: readonly ArtEntry[] = [
  ...digits.flatMap((digit) =>
    [true, false].map((own) => ({ path: killDigitSkin(own, digit), width: 28, height: 38 })),
  ),
  ...Array.from({ length: SKILL_FRAME_LEVELS + 1 }, (_, level) => ({
    path: skillLevelSkin(level),
    width: 124,
    height: 124,
  })),
];
