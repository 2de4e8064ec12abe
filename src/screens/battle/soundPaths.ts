/** Music by index: 0 the home screen, anything else the battle. */
export const MUSIC = {
  home: { ogg: 'rescdn_/sound_ogg/zhu_jiemian.ogg', mp3: 'rescdn_/sound_/zhu_jiemian.mp3' },
  battle: { ogg: 'rescdn_/sound_ogg/zhan_changjing.ogg', mp3: 'rescdn_/sound_/zhan_changjing.mp3' },
} as const;

/** Callers name effects in their MP3 form; the Ogg build keeps them in a folder and format of their own. */
export function oggSoundPath(path: string): string {
  return path.replace('sound_/', 'sound_ogg/').replace(/\.mp3$/i, '.ogg');
}

export function musicPath(index: number, ogg: boolean): string {
  const track = index === 0 ? MUSIC.home : MUSIC.battle;
  return ogg ? track.ogg : track.mp3;
}
