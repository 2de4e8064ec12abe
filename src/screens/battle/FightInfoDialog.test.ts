/*
 * Checks the score board and the attribute sheet against heroes spawned into a fresh battle. The
 * tests set unit fields first and open the dialog afterwards, because the board builds its rows
 * while opening, and then read texts and skins from the list arrays. Both dialogs are shared
 * single instances, so they are dropped after each test to keep an open one from reaching the
 * next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FightManager } from '../../battle/FightManager';
import { UnitType } from '../../battle/unit/UnitType';
import { Engine } from '../../engine/core';
import { HostEnv } from '../../shell/HostEnv';
import Main from '../../shell/Main';
import { freshTrade, give } from '../../../test/battle/equipFixture';
import { freshBattleScreens } from '../../../test/battle/screenFixture';
import { spawn } from '../../../test/battle/unitFixture';
import type { Dialog_FightInfoUI_list_blueItem } from '../../ui/Dialog_FightInfoUI';
import type { Dialog_SelfInfoUI_list_infoItem } from '../../ui/Dialog_SelfInfoUI';
import { FightInfoDialog } from './FightInfoDialog';
import { SelfInfoDialog } from './SelfInfoDialog';

type Row = Dialog_FightInfoUI_list_blueItem;
const blueRows = (board: FightInfoDialog) => board.list_blue.array as Row[];
const redRows = (board: FightInfoDialog) => board.list_red.array as Row[];

beforeEach(() => {
  freshBattleScreens();
  Engine.Instance.init(1334, 750);
  freshTrade();
  Main.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  FightInfoDialog.resetInstance();
  SelfInfoDialog.resetInstance();
  vi.restoreAllMocks();
});

describe('score board', () => {
  test('a row per hero in unit order, blue left and red right, the own row highlighted; short teams leave lines empty', () => {
    // Ids 3 and 5 are a minion and a building, so they must be missing from the rows; the heroes
    // keep their spawn order, giving 1, 2 on the left and 4, 6 on the right.
    const blue = [spawn(1, UnitType.HERO, 1), spawn(2, UnitType.HERO, 1)];
    spawn(3, UnitType.UNIT, 1);
    spawn(4, UnitType.HERO, 2);
    spawn(5, UnitType.BUILD, 2);
    spawn(6, UnitType.HERO, 2);
    blue[1]!.isSelf = true;
    blue[1]!.nickName = 'me';
    blue[1]!.killNum = 3;
    blue[1]!.totalCoin = 1450;
    // The fraction is there to exercise the rounding: 1234.4 has to read 1234 after the prefix.
    blue[1]!.damageOut = 1234.4;
    give(blue[1]!, 2011, 2012);
    const board = FightInfoDialog.Instance;
    board.openView();
    expect(blueRows(board).map((row) => row['id'])).toEqual([1, 2]);
    expect(redRows(board).map((row) => row['id'])).toEqual([4, 6]);
    const own = blueRows(board)[1]!;
    expect(own.img_bg?.skin).toBe('new_nopack/result_bluebg_self.png');
    expect(blueRows(board)[0]!.img_bg?.skin).toBe('new_nopack/result_bluebg.png');
    expect(redRows(board)[0]!.img_bg?.skin).toBe('new_nopack/result_redbg.png');
    expect([
      own.label_name?.text,
      own.label_kill?.text,
      own.label_glod?.text,
      own.label_damage1?.text,
    ]).toEqual(['me', '3', '1450', '造成伤害:1234']);
    // Two items were given, so slots 1 and 2 carry an icon path and slots 3 and 4 fall back to the
    // empty skin.
    expect([own.img_eq1, own.img_eq2, own.img_eq3, own.img_eq4].map((eq) => eq?.skin !== '')).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  test('a hero without items shows four empty slots; the board is filled only at opening', () => {
    const alone = spawn(1, UnitType.HERO, 1);
    const board = FightInfoDialog.Instance;
    board.openView();
    const row = blueRows(board)[0]!;
    expect([row.img_eq1, row.img_eq2, row.img_eq3, row.img_eq4].map((eq) => eq?.skin)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // The row holds the text '0' copied at opening, not a link to the hero, so a later kill does
    // not reach it until the board is filled again.
    alone.killNum = 5;
    expect(blueRows(board)[0]!.label_kill?.text).toBe('0');
  });

  test.each([
    ['a browser', false, false, '造成伤害:10'],
    ['a host', true, false, ''],
    ['a host with a test build', true, true, '造成伤害:10'],
  ])('damage in %s', (_name, miniGame, testVersion, want) => {
    // The host flag is a getter, so it has to be spied on as one; a plain assignment like the one
    // for the test version would not replace it.
    vi.spyOn(HostEnv, 'isMiniGame', 'get').mockReturnValue(miniGame);
    Main.isTestVersion = testVersion;
    spawn(1, UnitType.HERO, 1).damageOut = 10;
    FightInfoDialog.Instance.openView();
    const row = blueRows(FightInfoDialog.Instance)[0]!;
    expect(row.label_damage1?.text).toBe(want);
    expect(row.label_damage2?.text).toBe(want === '' ? '' : '承受伤害:0');
  });
});

describe('attribute sheet', () => {
  // Finds a row by its label text; a missing label gives undefined, which fails the comparison
  // instead of throwing.
  const value = (label: string) =>
    (SelfInfoDialog.Instance.list_info.array as Dialog_SelfInfoUI_list_infoItem[]).find(
      (row) => row.label_name?.text === label,
    )?.label_v?.text;

  // The speed rows cover a ceiling and the plain case: 1.8 stops at 150% while 1.25 reads 125%.
  // Cooldown reduction counts what lies above 1, so 2.6 would be 160% and stops at 140%, and 1.125
  // is 12.5%, rounded up to 13%.
  test.each([
    ['攻击速度:', { atkSpeed: 1.8 }, '150%'],
    ['攻击速度:', { atkSpeed: 1.25 }, '125%'],
    ['冷却缩减:', { skillSpeed: 2.6 }, '140%'],
    ['冷却缩减:', { skillSpeed: 1.125 }, '13%'],
    ['物理吸血:', { phyRecoverHp: 0.29 }, '29%'],
    ['物理攻击:', { atkPhy: 180 }, '180'],
  ])('%s of %j shows %s', (label, fields, want) => {
    const self = spawn(1, UnitType.HERO, 1);
    Object.assign(self, fields);
    FightManager.Instance.selfPlayer = self;
    SelfInfoDialog.Instance.openView();
    expect(value(label)).toBe(want);
    expect(SelfInfoDialog.Instance.list_info.array).toHaveLength(17);
  });

  test('a tap outside clears the open flag, so the next press opens it again', () => {
    FightManager.Instance.selfPlayer = spawn(1, UnitType.HERO, 1);
    const sheet = SelfInfoDialog.Instance;
    sheet.openView();
    // Runs 25 frames of 16 ms, 400 ms in all, so that the tap comes after the opening has had time
    // to settle; the same wait follows the tap before the flags are read.
    for (let left = 400; left > 0; left -= 16) Engine.Instance.runFrame(16);
    Engine.Instance.input.pointerDown(1, 10, 10);
    Engine.Instance.input.pointerUp(1, 10, 10);
    for (let left = 400; left > 0; left -= 16) Engine.Instance.runFrame(16);
    expect([sheet.isOpen, sheet.isShowing]).toEqual([false, false]);
  });
});
