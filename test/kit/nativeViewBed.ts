// Test support: a kit native ad view built from its prefab file on a simulated OPPO, vivo or Huawei
// host (or the development browser), with the server configuration given and taps on its nodes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { Engine, type DisplayNode } from '../../src/engine/core';
import { Script, View } from '../../src/engine/ui';
import type { SimulatedNativeAd } from '../../src/host';
import { kitPrefabPath } from '../../src/shell/kit';
import type { HostTool, ServerConfigRecord } from '../../src/kit/core/HostTool';
import { KivoHelper } from '../../src/kit/core/KivoHelper';
import { registerKitScripts } from '../../src/kit/core/registerKitScripts';
import { registerKitWidgets } from '../../src/kit/widgets/kitScripts';
import { quietLogs, startQuickGame, type QuickGameBed, type QuickGameHostName } from './quickGameBed';

const ROOT = join(__dirname, '../..');

export const TOOL_FIELDS: Record<QuickGameHostName, string> = {
  oppo: '_oppoTool',
  vivo: '_tool_Vivo',
  huawei: '_tool_Huawei',
  uc: '_tool_UC',
};

export interface NativeViewBed<S extends Script> {
  game: QuickGameBed<HostTool>;
  root: View;
  script: S;
  /** The server configuration the views read; change it freely. */
  server: ServerConfigRecord;
  /** A simulated host native ad object, its reports recorded in the host's call log. */
  nativeAd(): SimulatedNativeAd;
  /** The recorded native-ad calls of that name ("reportAdShow", ...), their arguments. */
  reports(name: string): unknown[][];
  /** A completed tap (down and up) in the middle of the node. */
  tap(node: DisplayNode): void;
  /** One display frame. */
  frame(): void;
  /** The node at a slash path below the root. */
  node(path: string): DisplayNode;
}

/** Builds the prefab's tree as the kit's instantiation does and puts it on the stage; no frame has run. */
export function startNativeView<S extends Script>(
  host: QuickGameHostName,
  prefabName: string,
  scriptType: abstract new () => S,
  server: ServerConfigRecord = {},
  options: { stage?: [width: number, height: number] } = {},
): NativeViewBed<S> {
  quietLogs();
  const game = startQuickGame<HostTool>(host, TOOL_FIELDS[host]);
  if (options.stage) Engine.Instance.stage.size(...options.stage);
  registerKitScripts();
  registerKitWidgets();
  vi.spyOn(game.kit.utils, 'getServelCofig', 'get').mockReturnValue(server);
  const root = new View();
  const record: unknown = JSON.parse(readFileSync(join(ROOT, kitPrefabPath(prefabName)), 'utf8'));
  if (!root.createView(record)) throw new Error(`${prefabName} could not be built`);
  KivoHelper.addToStage(root, 0);
  const script = Script.of(root).find((found) => found instanceof scriptType) as S | undefined;
  if (!script) throw new Error(`${prefabName} carries no ${scriptType.name}`);
  const recorded = (name: string) => game.host.calls.named(`NativeAd.${name}`).map((call) => call.args);
  const bed: NativeViewBed<S> = {
    game,
    root,
    script,
    server,
    nativeAd: () =>
      (game.host.api.createNativeAd as (options: unknown) => SimulatedNativeAd)({ adUnitId: 'unit-1' }),
    reports: recorded,
    tap(node) {
      const centre = node.localToGlobal(node.width / 2, node.height / 2);
      Engine.Instance.input.pointerDown(1, centre.x, centre.y);
      Engine.Instance.input.pointerUp(1, centre.x, centre.y);
    },
    frame: () => game.advance(17),
    node(path) {
      let found: DisplayNode | null = root;
      for (const name of path.split('/')) found = found?.getChildByName(name) ?? null;
      if (!found) throw new Error(`no node ${path}`);
      return found;
    },
  };
  return bed;
}
