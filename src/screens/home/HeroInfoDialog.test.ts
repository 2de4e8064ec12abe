/*
 * Exercises the hero detail dialog through its labels, lists and buttons, with owned heroes
 * supplied by PlayerData. Outgoing messages are read from a TestLink, and skeleton requests wait
 * in figureLoads until a test delivers them. A test fills haveHero before openView, then switches
 * heroes with setData. Dialog, network, timer and loader are reset afterwards so nothing carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TestLink } from '../../../test/shell/testLink';
import { PlayerModelTable } from '../../content/PlayerModelTable';
import { SkinTable } from '../../content/SkinTable';
import {
  DisplayNode,
  Engine,
  EventType,
  GlobalTimer,
  Loader,
  MemoryPlatform,
  PlatformHost,
} from '../../engine/core';
import { DialogManager, type Label } from '../../engine/ui';
import { HaveHeroInfo } from '../../shell/login/HaveHeroInfo';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { FIGURE_AT, HeroInfoDialog } from './HeroInfoDialog';
import { MwLevelData } from './MwLevelData';

let link: TestLink;
let figureLoads: { path: string; deliver: (template: unknown) => void }[];
/**
 * Looked up on each use, since every test ends by discarding the instance.
 */
const dialog = (): HeroInfoDialog => HeroInfoDialog.Instance;
const role = (id: number, count: number, buy: [number, number][] = []) =>
  Object.assign(new HaveHeroInfo(), { id, count, buy: buy.map(([type, num]) => ({ type, num })) });
const figureTemplate = () => ({ buildArmature: () => Object.assign(new DisplayNode(), { play: vi.fn() }) });
/**
 * Recognises a figure purely by its position among the dialog's direct children, so figures must
 * stand exactly at FIGURE_AT to be counted.
 */
const figuresAt = () =>
  dialog().children.filter((node) => node.x === FIGURE_AT[0] && node.y === FIGURE_AT[1]);

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  MwLevelData.resetInstance();
  DialogManager.reset();
  Screens.reset();
  SkinTable.Instance.init();
  link = new TestLink();
  figureLoads = [];
  Screens.use({
    resLoader: () => ({
      loadTemplet: (path, deliver) => void figureLoads.push({ path, deliver }),
      loadRes: () => {},
      clearAllRes: () => {},
    }),
  });
});

afterEach(() => {
  HeroInfoDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('hero detail', () => {
  test('an owned hero hides the button column and the item caption with it', () => {
    // The owned case uses a count of -1. The record still has a price, so an empty price list
    // cannot be what hides the column.
    PlayerData.Instance.haveHero = [role(1, -1, [[1, 100]])];
    dialog().openView(1, false);
    expect(dialog().box_btn.visible).toBe(false);
    const caption = dialog().box_btn.children.find((node) => (node as Label).text === '推荐装备');
    expect(caption).toBeDefined();
    expect(dialog().list_cureq.visible).toBe(true);
  });

  test("a skin shows its own name and figure but its hero's skills, tree and items", () => {
    PlayerData.Instance.haveHero = [role(3001, 0)];
    dialog().openView(1, false);
    const hero = {
      skill: dialog().label_skname1.text,
      mw: dialog().label_mwname.text,
      eq: dialog().list_cureq.array,
    };
    dialog().setData(3001);
    expect(dialog().label_heroname.text).toBe(PlayerModelTable.Instance.getPlayerModel(3001)!.heroName);
    // The newest request is the one checked, because opening on hero 1 has already queued a load.
    expect(figureLoads.at(-1)!.path).toBe(PlayerModelTable.Instance.getPlayerModel(3001)!.resNameA);
    dialog().setData(3);
    const own = {
      skill: dialog().label_skname1.text,
      mw: dialog().label_mwname.text,
      eq: dialog().list_cureq.array,
    };
    // Returning to the skin right after hero 3 must leave hero 3's skill, tree and items in place:
    // 3001 is a skin of that hero.
    dialog().setData(3001);
    expect({
      skill: dialog().label_skname1.text,
      mw: dialog().label_mwname.text,
      eq: dialog().list_cureq.array,
    }).toEqual(own);
    // Heroes 1 and 3 must differ somewhere in these values, or the match above would say nothing
    // about which hero they came from.
    expect(own).not.toEqual(hero);
  });

  test('a second request before the first figure arrives builds only the last', () => {
    dialog().openView(1, false);
    dialog().setData(2);
    // Load 0 belongs to hero 1, which setData(2) has replaced, so delivering it late must add
    // nothing. Load 1 may add more than one node, as a weapon model stacks two layers at the same
    // spot.
    figureLoads[0]!.deliver(figureTemplate());
    expect(figuresAt()).toHaveLength(0);
    figureLoads[1]!.deliver(figureTemplate());
    expect(figuresAt().length).toBeGreaterThan(0);
  });

  test('neither price checks the balance; closing empties the item text', () => {
    PlayerData.Instance.haveHero = [
      role(1, 0, [
        [2, 5000],
        [1, 9000],
      ]),
    ];
    dialog().openView(1, false);
    expect(dialog().label_eqinfo.text).not.toBe('');
    // Drops what was recorded up to here, leaving only the two purchases in sent.
    link.clear();
    dialog().img_buy1.emit(EventType.CLICK);
    dialog().img_buy2.emit(EventType.CLICK);
    // The buttons follow the order of the buy list, not the type numbers: the first sends type 2
    // and the second type 1. Both go out although the test sets no balance.
    expect(link.sent.map((m) => m.body)).toEqual([
      { role_id: 1, type: 2 },
      { role_id: 1, type: 1 },
    ]);
    dialog().img_close.emit(EventType.CLICK);
    GlobalTimer.Instance.advance(1000);
    expect(dialog().label_eqinfo.text).toBe('');
    expect(dialog().isShow).toBe(false);
  });
});
