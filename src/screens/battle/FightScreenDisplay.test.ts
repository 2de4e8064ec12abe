/*
 * Drives the browser display of the battle through its port methods and looks at the result on the
 * map layer and in the fight view. Each test gets a new map and a display built on it, while the
 * fight view is a shared instance that is dropped afterwards. Calls about the local hero go
 * through FightManager's selfPlayer, so tests that need the view set that hero before opening it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FightManager } from '../../battle/FightManager';
import { BattleMap } from '../../battle/map/BattleMap';
import { UnitType } from '../../battle/unit/UnitType';
import type { Sprite } from '../../engine/core';
import { DisplayNode, Engine } from '../../engine/core';
import Main from '../../shell/Main';
import { PlayerData } from '../../shell/PlayerData';
import { freshBattleScreens } from '../../../test/battle/screenFixture';
import { FakeSkill, freshBattle, spawn } from '../../../test/battle/unitFixture';
import { FightScreenDisplay } from './FightScreenDisplay';
import { GameFightView } from './GameFightView';
import { ScreenFightDialogs } from './ScreenFightDialogs';
import { StageMapDisplay } from './StageMapDisplay';

let map: StageMapDisplay;
let display: FightScreenDisplay;

beforeEach(() => {
  freshBattleScreens();
  Engine.Instance.init(1334, 750);
  freshBattle();
  Main.resetForTests();
  PlayerData.resetInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The map has to exist first, because the display takes its layer in the constructor for both
  // the effects and the bars.
  map = new StageMapDisplay();
  display = new FightScreenDisplay(map);
});

afterEach(() => {
  GameFightView.resetInstance();
  vi.restoreAllMocks();
});

describe('the map layer', () => {
  test('lies under the screens already on the stage, and leaves with its contents', () => {
    const screen = Engine.Instance.stage.addChild(new DisplayNode());
    map.createMapSprite(10, 20);
    // Children with a lower index are drawn first at equal depth, so the map must come before a
    // screen that was already on the stage.
    expect(Engine.Instance.stage.children.indexOf(map.layer)).toBeLessThan(
      Engine.Instance.stage.children.indexOf(screen),
    );
    expect([map.mapX, map.mapY]).toEqual([10, 20]);
    const body = display.createContainer();
    display.addUnitToMap(body, 2);
    // The port's container type does not expose a parent, hence the cast to the node that really
    // stands behind it.
    expect((body as unknown as DisplayNode).parent).toBe(map.layer);
    map.destroyMapSprite();
    expect(map.layer.parent).toBeNull();
    expect((body as unknown as DisplayNode).parent).toBeNull();
  });

  test('culling by a grid place hides that picture, though empty places have none', () => {
    // Empty urls become null places, so 'b.png' is the second picture but has index 3. Counting
    // pictures without the empty places would make index 3 miss it.
    const images = ['', 'a.png', '', 'b.png'].map((url) =>
      url === '' ? null : map.addBaseImage(url, 0, 0, 1, () => {}),
    );
    BattleMap.Instance.dibiaoSprite = images;
    display.setBaseImageVisible(3, false);
    expect((images[3] as Sprite).visible).toBe(false);
    expect((images[1] as Sprite).visible).toBe(true);
    // Place 0 holds null, so the call must do nothing; in particular it must not fall through to
    // 'a.png', the first real picture.
    display.setBaseImageVisible(0, false);
    expect((images[1] as Sprite).visible).toBe(true);
  });

  test('a drag reports its steps only while the listener is set', () => {
    const steps: number[][] = [];
    map.setDragListener((dx, dy) => steps.push([dx, dy]));
    const input = Engine.Instance.input;
    input.pointerDown(1, 100, 100);
    input.pointerMove(1, 130, 90);
    input.pointerUp(1, 130, 90);
    // From here the same kind of drag, 50 px to the right, must add nothing, which leaves the
    // single step from (100, 100) to (130, 90), that is [30, -10].
    map.setDragListener(null);
    input.pointerDown(1, 100, 100);
    input.pointerMove(1, 150, 100);
    expect(steps).toEqual([[30, -10]]);
  });
});

describe('the fight view through the ports', () => {
  test('opening fills the view: own hero, kill counters, revive count, skills, heads and phrases', () => {
    const self = spawn(7, UnitType.HERO, 1);
    self.isSelf = true;
    self.killNum = 2;
    FightManager.Instance.selfPlayer = self;
    // The first number picture shows the units and the second the tens, so 12 is expected as 2 and
    // then 1.
    FightManager.Instance.team1Kill = 12;
    PlayerData.Instance.reliveCoin = 4;
    new ScreenFightDialogs().openFightView();
    const view = GameFightView.Instance;
    expect(view.isOpen).toBe(true);
    expect([view.img_selfNum1.skin, view.img_selfNum2.skin]).toEqual(['ui/bule_2.png', 'ui/bule_1.png']);
    expect([view.label_relivenum.text, view.label_kill.text]).toEqual(['x4', '2']);
    expect(view.list_playerA.array.map((item) => item['id'])).toEqual([7]);
    expect(view.list_talkselect.array.length).toBeGreaterThan(0);
    expect(view.parent).toBe(Engine.Instance.stage);
  });

  test('a cooldown step of the own hero redraws that skill’s button; another unit’s does nothing', () => {
    const self = spawn(7, UnitType.HERO, 1);
    self.isSelf = true;
    // The skill sits at index 2 of the hero's skills, which the view draws on the s1 controls,
    // since index 0 is the attack and index 1 is s0.
    const skill = Object.assign(new FakeSkill(55), { skillID: 55, cd: 5000, curCD: 1500 });
    self.skillData = [null, null, skill];
    FightManager.Instance.selfPlayer = self;
    const view = GameFightView.Instance;
    view.openView();
    // Hidden by hand so that a redraw would be noticed. Owner 8 is not the own hero 7, so the
    // first call returns before it touches the view; the second matches and shows 1500 ms as 2.
    view.label_s1cd.visible = false;
    display.effects.refreshSkillCD(8, 55, 1500);
    expect(view.label_s1cd.visible).toBe(false);
    display.effects.refreshSkillCD(7, 55, 1500);
    expect([view.label_s1cd.text, view.label_s1cd.visible, view.img_s1cd.visible]).toEqual(['2', true, true]);
  });

  test('the death and revival calls reach the death panel', () => {
    const self = spawn(7, UnitType.HERO, 1);
    self.isSelf = true;
    FightManager.Instance.selfPlayer = self;
    const view = GameFightView.Instance;
    view.openView();
    // 4500 ms must read 5, as the countdown does not drop the started second.
    display.showDeadTime(4500);
    expect([view.img_dead.visible, view.label_deadTime.text]).toEqual([true, '5']);
    display.relive();
    expect(view.img_dead.visible).toBe(false);
  });
});
