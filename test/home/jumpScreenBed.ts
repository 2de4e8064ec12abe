// Test support: the jump, sponsor, more-games and share screens on a simulated host, with the host
// wrapper on the running shell (Main's settings, the player record), the host's virtual clock and the
// engine timer moving together. Only tests import this file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Engine, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../src/engine/core';
import { DialogManager } from '../../src/engine/ui';
import type { HostName, HostScriptInput } from '../../src/host';
import { GotoGameDialog } from '../../src/screens/home/GotoGameDialog';
import { GotoShareDialog } from '../../src/screens/home/GotoShareDialog';
import { GotoTJGamePopup } from '../../src/screens/home/GotoTJGamePopup';
import { MoreGameDialog } from '../../src/screens/home/MoreGameDialog';
import { GameUtils } from '../../src/shell/GameUtils';
import { Main } from '../../src/shell/Main';
import { NetManager } from '../../src/shell/NetManager';
import { createMainShell } from '../../src/shell/platform/createMainShell';
import { PlayerData } from '../../src/shell/PlayerData';
import type { PromotionEntry } from '../../src/shell/PromotionEntry';
import { Screens } from '../../src/shell/services/Screens';
import { UniformRandom } from '../../src/shell/UniformRandom';
import { startPlatformTestBed, stopPlatformTestBed, type PlatformTestBed } from '../shell/platformTestBed';

const STEP_MS = 50;

export interface JumpScreenBed<Name extends HostName> {
  platform: MemoryPlatform;
  bed: PlatformTestBed<Name>;
  /** Moves the host's clock and the engine timer on together, in small steps. */
  advance(ms: number): void;
  /** The app ids the host was asked to open, in order. */
  jumps(): string[];
  /** The texts of the tips shown, in order. */
  tips: string[];
  /** Game-over openings asked for. */
  gameOvers: number;
}

/** Promotion records "g1" … "gN", named "Game 1" … with icons "icon/g1.png" …. */
export function games(count: number): PromotionEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    otherAppId: `g${i + 1}`,
    otherName: `Game ${i + 1}`,
    otherIconUrl: `icon/g${i + 1}.png`,
  }));
}

/**
 * The real screens in their slots on a simulated host; a jump keeps the game hidden `jumpHiddenMs`
 * (set per test through the script). Call `stopJumpScreenBed` after each test.
 */
export function startJumpScreenBed<Name extends HostName>(
  host: Name,
  script: HostScriptInput = {},
): JumpScreenBed<Name> {
  const platform = new MemoryPlatform();
  platform.files.set(
    'UI/Dialog_GotoGame.json',
    readFileSync(join(__dirname, '../../UI/Dialog_GotoGame.json'), 'utf8'),
  );
  PlatformHost.use(platform);
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  GameUtils.resetInstance();
  DialogManager.reset();
  // The host's clock starts at the real time, as the day key of the jumped-to games reads the real date.
  const bed = startPlatformTestBed(host, { script: { latencyMs: 0, ...script }, clockStart: Date.now() });
  // The wrapper works on the game's own settings and player record, as in the running game.
  bed.manager.shell = { ...createMainShell(), stage: bed.shell.stage, screenSize: bed.shell.screenSize };
  Main.isWXPlatform = host === 'wx';
  Main.isQQPlatform = host === 'qq';
  Main.isTTPlatform = host === 'tt';
  Main.isGetPlayerInfo = true;
  const info = bed.sim.script.systemInfo;
  Object.assign(bed.manager.shell.main, {
    systemInfo: structuredClone(info),
    wxSDKVersion: Number.parseInt(info.SDKVersion.replace(/\./g, ''), 10),
  });
  const tips: string[] = [];
  const result: JumpScreenBed<Name> = {
    platform,
    bed,
    tips,
    gameOvers: 0,
    advance(ms: number) {
      for (let left = ms; left > 0; left -= STEP_MS) {
        const step = Math.min(STEP_MS, left);
        bed.sim.clock.advance(step);
        GlobalTimer.Instance.advance(step);
      }
    },
    jumps: () =>
      bed.sim.calls.named('navigateToMiniProgram').map((call) => (call.args[0] as { appId: string }).appId),
  };
  Screens.use({
    tips: () => ({
      SetTips: (text: string) => void tips.push(text),
      SetTipsTime: (text: string) => void tips.push(text),
      close: () => {},
    }),
    gotoGame: () => GotoGameDialog.Instance,
    gotoTJGame: () => GotoTJGamePopup.Instance,
    gotoShare: () => GotoShareDialog.Instance,
    moreGame: () => MoreGameDialog.Instance,
    gameOverView: () => ({
      setTask: () => {},
      expList: [],
      openView: () => {
        result.gameOvers += 1;
      },
    }),
  });
  return result;
}

/** Lets the jump dialog's scene file arrive and build. */
export async function sceneBuilt(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
}

export function stopJumpScreenBed(): void {
  GotoGameDialog.resetInstance();
  GotoTJGamePopup.resetInstance();
  GotoShareDialog.resetInstance();
  MoreGameDialog.resetInstance();
  UniformRandom.use(null);
  stopPlatformTestBed();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  Main.resetForTests();
}
