import type { TextStyle } from './TextStyle';

/** Measures the advance width of a run of text in a style. */
export interface TextMeasurer {
  measure(text: string, style: Pick<TextStyle, 'font' | 'fontSize' | 'bold' | 'italic'>): number;
}

const WIDE = /[\u1100-\u115f\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/** Whether a character takes a full em (CJK ideographs, kana, hangul, full-width forms). */
export function isWideCharacter(character: string): boolean {
  return WIDE.test(character);
}

/**
 * Measures without a font engine, for headless runs: wide characters take a full em, others about
 * half of one. Layout results are then the same on every machine.
 */
export class ApproximateTextMeasurer implements TextMeasurer {
  measure(text: string, style: Pick<TextStyle, 'fontSize' | 'bold'>): number {
    let ems = 0;
    for (const character of text) ems += isWideCharacter(character) ? 1 : 0.5;
    return ems * style.fontSize * (style.bold ? 1.05 : 1);
  }
}
