/*
 * Checks the HP bar's visibility, fill, overlay, colours and geometry, partly through
 * FightBarDisplay, which builds and places bars. The team lookup is replaced by a variable that
 * tests can change, so no running battle is needed. Overlay images load asynchronously from the
 * in-memory platform, and tests await settle before they look at the loaded picture.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DisplayNode, type MemoryPlatform } from '../../engine/core';
import { pngHeader } from '../../../test/engine/pngFixture';
import { freshBattleScreens, settle } from '../../../test/battle/screenFixture';
import { BLOOD_BAR_ART, BloodBar } from './BloodBar';
import { FightBarDisplay } from './FightBarDisplay';

let platform: MemoryPlatform;
/**
 * Read at the time a bar is built or recoloured; changing it later leaves existing bars as they
 * are.
 */
let ownTeam: number | null;

beforeEach(() => {
  platform = freshBattleScreens();
  // Supplies a picture for each of the overlay paths numbered 1 to 11, so the image loads have a
  // file to find.
  for (let i = 1; i <= 11; i++) platform.files.set(`res/ui/blood/bloodup${i}.png`, pngHeader(132, 10));
  ownTeam = 1;
  // Set again before each test because the field is static and shared by all bars.
  BloodBar.sides = { ownTeam: () => ownTeam, mirroredTeam: () => 2 };
});
afterEach(() => vi.restoreAllMocks());

/**
 * The last argument turns on auto-hide, which the hero bars below leave off.
 */
const minion = (): BloodBar => new BloodBar(1, 'm', false, false, true);
const hero = (team = 1, self = false): BloodBar => new BloodBar(team, 'h', true, self, false);

describe('BloodBar', () => {
  test('an auto-hide bar stays hidden at full HP, shows on the first hit and stays after healing; hide and show at full HP hides it', () => {
    const bar = minion();
    bar.setHp(500, 500);
    expect(bar.bloodBarBG.visible).toBe(false);
    bar.setHp(400, 500);
    expect(bar.bloodBarBG.visible).toBe(true);
    // setHp can reveal an auto-hide bar but does not hide it again. Only setVisible weighs HP
    // against the maximum anew, which is why the hide and show below makes the full bar disappear.
    bar.setHp(500, 500);
    expect(bar.bloodBarBG.visible).toBe(true);
    bar.setVisible(false);
    bar.setVisible(true);
    expect(bar.bloodBarBG.visible).toBe(false);
  });

  test('a hidden auto-hide bar is not shown by a hit', () => {
    const bar = minion();
    // An explicit hide outranks damage: setHp reveals the bar only while it is meant to be shown.
    bar.setVisible(false);
    bar.setHp(100, 500);
    expect(bar.bloodBarBG.visible).toBe(false);
  });

  test.each([
    [0, 1000, 0],
    [250, 1000, 0.25],
    [1000, 1000, 1],
  ])('hp %d of %d scales the fill to %d', (hp, max, scale) => {
    const bar = hero();
    bar.setHp(hp, max);
    expect(bar.bloodBar.scaleX).toBe(scale);
  });

  test('a maximum of 2900 then 3100 switches the overlay from the first band to the second', async () => {
    const bar = hero();
    // The maximum starts at 1, so this first call already counts as a change and starts an overlay
    // load.
    bar.setHp(2900, 2900);
    await settle();
    expect(bar.overlay).toBe('res/ui/blood/bloodup1.png');
    expect(bar.bloodup!.skin).toBe('res/ui/blood/bloodup1.png');
    bar.setHp(3100, 3100);
    await settle();
    expect(bar.bloodup!.skin).toBe('res/ui/blood/bloodup2.png');
  });

  test('a maximum changed while the overlay loads is followed once the load ends', async () => {
    const bar = hero();
    // Only this call starts a load. The next two find it still running and just store their
    // maximum, so the overlay path stays on the first picture.
    bar.setHp(2900, 2900);
    bar.setHp(3500, 3500);
    bar.setHp(4500, 4500);
    expect(bar.overlay).toBe('res/ui/blood/bloodup1.png');
    await settle();
    // When the first load ends, the bar looks up the latest maximum, 4500, and goes straight to
    // the third picture without loading one for 3500.
    expect(bar.overlay).toBe('res/ui/blood/bloodup3.png');
    await settle();
    expect(bar.bloodup!.skin).toBe('res/ui/blood/bloodup3.png');
  });

  test.each([
    [1.3, 1],
    [0.4, 0.4],
    [-1, 0],
  ])('setExp(%d) draws the experience fill at %d', (ratio, scale) => {
    // The experience bar exists only on the own hero's bar, hence the second argument.
    const bar = hero(1, true);
    bar.setExp(ratio);
    expect(bar.expBar!.scaleX).toBe(scale);
  });

  test.each([
    ['a unit bar before the own hero exists', null, () => minion(), BLOOD_BAR_ART.allyFill.path],
    ['an enemy unit bar', 2, () => minion(), BLOOD_BAR_ART.enemyUnitFill.path],
    ['the own hero', 1, () => hero(1, true), BLOOD_BAR_ART.ownFill.path],
    ['an allied hero', 1, () => hero(1), BLOOD_BAR_ART.allyFill.path],
    ['an enemy hero', 2, () => hero(1), 'res/ui/blood/xuetiao2.png'],
  ])('%s gets its fill', (_name, own, make, fill) => {
    // Must precede make(), because the constructor picks the fill. Bars here are all on team 1, so
    // an own team of 2 makes them enemies, while null counts as allied.
    ownTeam = own;
    expect(make().bloodBar.skin).toBe(fill);
  });

  test('recolouring a reused unit bar follows its new team', () => {
    const bar = minion();
    bar.setTeamColor(2);
    expect(bar.bloodBar.skin).toBe(BLOOD_BAR_ART.enemyUnitFill.path);
    bar.setTeamColor(1);
    expect(bar.bloodBar.skin).toBe(BLOOD_BAR_ART.allyFill.path);
  });

  test.each([
    ['hero', () => hero(1, true), [100.5, 80], [129.5, 116]],
    ['minion', () => minion(), [165.5, 140], null],
  ])('a %s bar sits at its offsets from the unit', (_name, make, at, exp) => {
    const bar = make();
    // A hero's offsets are 99.5 and 120, so 200, 200 becomes 100.5, 80, and the experience bar
    // sits a further 29 right and 36 down, at 129.5, 116. A minion's 34.5 and 60 give 165.5, 140.
    bar.setPos(200, 200);
    expect([bar.bloodBarBG.x, bar.bloodBarBG.y]).toEqual(at);
    expect(bar.expBarBG ? [bar.expBarBG.x, bar.expBarBG.y] : null).toEqual(exp);
  });

  test.each([
    ['tower of the plain team', false, 1, [29.5, 60], [0.5, 0.5]],
    ['tower of the mirrored team', false, 2, [-2.5, 44], [0.5, 0.5]],
    ['base of the plain team', true, 1, [69, 60], [1, 0.5]],
    ['base of the mirrored team', true, 2, [69, 28], [1, 0.5]],
  ])('the %s gets its geometry', (_name, isBase, team, offsets, scale) => {
    const bars = new FightBarDisplay(new DisplayNode());
    const bar = bars.createBloodBar({
      team,
      name: 't',
      isHero: false,
      isSelf: false,
      isUnit: false,
    }) as BloodBar;
    // Mirroring moves a tower's offsets by 32 and 16: 29.5 becomes -2.5 and 60 becomes 44. A base
    // keeps 69 across and drops from 60 to 28 in height.
    bars.styleBuildingBar(bar, isBase, team);
    expect([bar.offsetX, bar.offsetY]).toEqual(offsets);
    expect([bar.bloodBarBG.scaleX, bar.bloodBarBG.scaleY]).toEqual(scale);
  });

  test('the fight display puts the pieces on its layer at the depth and destroy takes them off', () => {
    const layer = new DisplayNode();
    const bars = new FightBarDisplay(layer);
    const bar = bars.createBloodBar({
      team: 1,
      name: 'me',
      isHero: true,
      isSelf: true,
      isUnit: false,
    }) as BloodBar;
    bars.addBarToMap(bar, 100);
    bars.setBarName(bar, '玩家');
    bar.setLevel(7);
    // The layer holds two pieces because fill, labels and overlay are children of the background,
    // while the experience bar is added separately and destroy has to remove it as well.
    expect(layer.children).toEqual([bar.bloodBarBG, bar.expBarBG]);
    expect(bar.bloodBarBG.zOrder).toBe(100);
    expect([bar.nameLabel!.text, bar.lvLabel!.text]).toEqual(['玩家', '7']);
    bar.destroy();
    expect(layer.numChildren).toBe(0);
    expect(bar.bloodBarBG.destroyed).toBe(true);
  });
});
