/*
 * Builds the placeholder art once into a temporary folder, then checks it against the paths that
 * scenes, tables and screens name. `beforeAll` fills the shared `out` and `manifest`, and the
 * helpers below read them, so none of those works before it has run. Tests that need a second
 * build make their own folder and remove it in `finally`, which leaves `out` as the first build
 * wrote it.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { EFFECT_ROWS } from '../../src/content/effects/effectRows';
import { GameData } from '../../src/content/GameData';
import { PlayerModelTable } from '../../src/content/PlayerModelTable';
import { parseSkeletonFigure } from '../../src/engine/anim/Skeleton';
import { imageSize } from '../../src/engine/core/loader/imageSize';
import { parseAtlas } from '../../src/engine/core/loader/parseAtlas';
import { TiledMap } from '../../src/engine/tiled';
import { BLOOD_BAR_ART } from '../../src/screens/battle/BloodBar';
import { FIGHT_VIEW_ART } from '../../src/screens/battle/fightViewArt';
import { FIRST_PRELOAD } from '../../src/shell/Main';
import { LOGIN_ATLASES, LOGIN_BACKGROUND } from '../../src/screens/login/UI_GameLogin';
import { buildArt } from './buildArt.mjs';
import { readScenes, walkScene } from './collect';
import { decodePng } from '../../test/browser/fixtures/engine/png';
import type { ArtManifestFile } from './generate';

const ROOT = join(__dirname, '..', '..');
let out: string;
let manifest: ArtManifestFile;

/**
 * True for a loose file, a frame packed in an atlas or a known absentee, so it shows that the
 * manifest accounts for a path, not that a picture exists.
 */
const listed = (path: string): boolean =>
  manifest.files.includes(path) || path in manifest.frames || manifest.absent.includes(path);

function filesUnder(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
}

/**
 * Hashes each path relative to `dir` before the file's bytes: two temporary folders with different
 * names can match, while a renamed file still changes the result.
 */
function digest(dir: string): string {
  const hash = createHash('sha256');
  for (const file of filesUnder(dir)) hash.update(relative(dir, file)).update(readFileSync(file));
  return hash.digest('hex');
}

/** The size of a listed picture: its own file, or its frame in its atlas. */
function pictureSize(path: string): { width: number; height: number } | null {
  const atlas = manifest.frames[path];
  if (!atlas) return imageSize(readFileSync(join(out, path)));
  const description = parseAtlas(atlas, JSON.parse(readFileSync(join(out, atlas), 'utf8')));
  // Frame names in the description lack the atlas prefix, so it is put back before comparing with
  // the full path.
  const frame = description.frames.find((f) => description.prefix + f.name === path);
  return frame ? { width: frame.width, height: frame.height } : null;
}

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'arena-art-'));
  await buildArt(ROOT, out);
  manifest = JSON.parse(readFileSync(join(out, 'res/art-manifest.json'), 'utf8')) as ArtManifestFile;
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the placeholder art', () => {
  test.each([
    ['scene', 'UI', '.json'],
    ['kit prefab', 'res/common/prefab', '.prefab'],
  ])('every picture of every %s file is in the manifest', (_kind, folder, extension) => {
    const found = new Map();
    for (const scene of Object.values(readScenes(ROOT, folder, extension))) walkScene(scene, found);
    // Guards the next check, which would pass with nothing to test if the folder gave no paths.
    expect(found.size).toBeGreaterThan(3);
    expect([...found.keys()].filter((path) => !listed(path))).toEqual([]);
  });

  test('table paths are in the manifest: effects with their frames, HP marks, kill tips, models, items', () => {
    const paths: string[] = [];
    for (const [, atlas, prefix, count] of EFFECT_ROWS) {
      paths.push(atlas);
      // Frames count from 1: a count of 3 asks for 1.png, 2.png and 3.png after the prefix.
      for (let i = 1; i <= count; i++) paths.push(`${prefix}${i}.png`);
    }
    paths.push(...GameData.Instance.bloodData.map((mark) => mark.tex));
    for (const tip of Object.values(GameData.Instance.KillTips)) {
      paths.push(tip.title);
      // The manifest holds the played form of a sound, so 'sound_/a.mp3' is looked up as
      // 'sound_ogg/a.ogg'.
      if (tip.sound) paths.push(tip.sound.replace('sound_/', 'sound_ogg/').replace('.mp3', '.ogg'));
    }
    for (const model of PlayerModelTable.Instance.dicPlayerModel.values())
      paths.push(model.resNameA, model.resNameB);
    paths.push(GameData.Instance.GetItemData(1)!.icon);
    // Empty table cells are skipped; anything left in the list shows up by name in the failure.
    expect(paths.filter((path) => path && !listed(path))).toEqual([]);
  });

  test('composed names and the start-up lists are in the manifest', () => {
    const paths = [
      ...FIGHT_VIEW_ART.map((entry) => entry.path),
      ...Object.values(BLOOD_BAR_ART).map((entry) => entry.path),
      ...FIRST_PRELOAD,
      ...LOGIN_ATLASES,
      LOGIN_BACKGROUND,
      'rescdn_/sound_ogg/zhu_jiemian.ogg',
    ];
    expect(paths.filter((path) => !listed(path))).toEqual([]);
  });

  test('pictures are drawn at the size declared for them', () => {
    expect(pictureSize(BLOOD_BAR_ART.enemyHeroFill.path)).toEqual({ width: 132, height: 12 });
    expect(pictureSize('ui/bule_7.png')).toEqual({ width: 28, height: 38 });
    expect(pictureSize('loadui/loadingdi.png')).toEqual({ width: 938, height: 54 });
    // Base maps have a fixed size, half of the 1388 by 1042 each one covers on the battle map.
    expect(pictureSize('rescdn_/map7_/basemap4.jpg')).toEqual({ width: 694, height: 521 });
  });

  test('sounds are listed as absent and none is written', () => {
    // `every` is true for an empty list, so the length is checked first.
    expect(manifest.absent.length).toBeGreaterThan(10);
    expect(manifest.absent.every((path) => path.endsWith('.ogg'))).toBe(true);
    expect(filesUnder(out).filter((file) => /\.(ogg|mp3)$/.test(file))).toEqual([]);
  });

  test('skeleton files are figures the engine reads', () => {
    const figure = parseSkeletonFigure(
      JSON.parse(readFileSync(join(out, 'rescdn_/spine_/yutu_zheng.sk'), 'utf8')),
    );
    expect(figure).toMatchObject({ model: 'yutu_zheng' });
    expect(figure!.animations).toEqual(
      expect.arrayContaining(['idle', 'move', 'attack', 'dead', 'attack_wuqi']),
    );
  });

  test('without stand-ins only the manifest is written: what the folder holds, and the streamed folder', async () => {
    const shipped = mkdtempSync(join(tmpdir(), 'arena-art-'));
    try {
      mkdirSync(join(shipped, 'res/sound'), { recursive: true });
      writeFileSync(join(shipped, 'res/sound/click.ogg'), 'click');
      await buildArt(ROOT, shipped, { standIns: false });
      // Exactly the earlier sound and the new manifest: a drawn picture or atlas would add an
      // entry here.
      expect(filesUnder(shipped).map((file) => relative(shipped, file))).toEqual([
        'res/art-manifest.json',
        'res/sound/click.ogg',
      ]);
      const written = JSON.parse(
        readFileSync(join(shipped, 'res/art-manifest.json'), 'utf8'),
      ) as ArtManifestFile;
      // game.json is listed although the check above shows it is not in the folder.
      expect(written.files).toEqual(['game.json', 'res/art-manifest.json', 'res/sound/click.ogg']);
      expect(written.frames).toEqual({});
      expect(written.streamed).toEqual(['rescdn_/']);
      expect(written.absent.some((path) => path.startsWith('rescdn_/'))).toBe(false);
    } finally {
      rmSync(shipped, { recursive: true, force: true });
    }
  });

  test('the same input writes the same bytes', async () => {
    const again = mkdtempSync(join(tmpdir(), 'arena-art-'));
    try {
      await buildArt(ROOT, again);
      expect(digest(again)).toBe(digest(out));
    } finally {
      rmSync(again, { recursive: true, force: true });
    }
  }, 60_000);

  test('base maps show grass where the collider grid has a bush and wall where it has a wall', () => {
    const map = TiledMap.parse(JSON.parse(readFileSync(join(ROOT, 'res/map/testmap3.json'), 'utf8')));
    const layer = map.getTileLayer('base')!;
    // Goes the opposite way to `drawBaseMap`, from a tile to the pixel showing it; the constants
    // here must stay in step with `centre` in baseMap.ts. Gives null when no listed picture covers
    // the tile.
    const colourAt = (column: number, row: number): number[] | null => {
      // The tile's centre on the battle map, then the picture and pixel that cover it.
      const top = map.tileToPixel(column, row, { x: 0, y: 0 });
      const x = top.x;
      // `tileToPixel` gives the tile's top corner, so half a tile height leads down to its centre.
      const y = top.y + map.tileHeight / 2;
      const bg = map.getObjectLayer('point')!.getObjectByName('bg')!;
      const anchor = map.tileToPixel(Math.round(bg.x / map.tileHeight), Math.round(bg.y / map.tileHeight), {
        x: 0,
        y: 0,
      });
      for (let index = 0; index < 20; index++) {
        const path = `rescdn_/map7_/basemap${index + 1}.jpg`;
        if (!manifest.files.includes(path)) continue;
        // Five pictures make a row. Index 7 is column 2, row 1, which puts its centre at anchor.x
        // + 2082 and anchor.y - 1078.5.
        const cx = -1388 + anchor.x + (index % 5) * 1388 + 694;
        const cy = -1042 + anchor.y - 38 + 1042 * Math.floor(index / 5) - 1561.5 + 521;
        // One picture pixel spans two map units: a point 100 right of the centre falls on pixel
        // 397.
        const px = Math.floor((x - cx) / 2 + 347);
        const py = Math.floor((y - cy) / 2 + 260.5);
        if (px < 0 || py < 0 || px >= 694 || py >= 521) continue;
        const picture = decodePng(readFileSync(join(out, path)));
        return picture.pixel(px, py).slice(0, 3);
      }
      return null;
    };
    const firstTile = (test: (collider: unknown) => boolean): [number, number] => {
      for (let i = 0; i < layer.gids.length; i++) {
        const gid = layer.gids[i]!;
        // Gids run row by row: on a map 40 wide, index 85 is column 5, row 2.
        const column = i % map.width;
        const row = Math.floor(i / map.width);
        // Gid 0 is an empty cell. The colour lookup comes last because it decodes a picture, and
        // it passes over tiles outside the drawn ones.
        if (gid !== 0 && test(map.getTileProperty(gid, 'collider')) && colourAt(column, row))
          return [column, row];
      }
      throw new Error('no such tile on a drawn picture');
    };
    const grass = colourAt(...firstTile((c) => typeof c === 'number' && c >= 2))!;
    const wall = colourAt(...firstTile((c) => c === 1))!;
    // Grass is drawn as 58, 140, 62, so green beats red by 82; in the wall and ground colours red
    // is the larger.
    expect(grass[1]!).toBeGreaterThan(grass[0]! + 40);
    expect(wall).not.toEqual(grass);
  });
});
