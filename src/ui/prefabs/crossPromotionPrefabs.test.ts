/*
 * Reads the prefab files from disk and checks them against a table of what the widget scripts look
 * up: node paths, node kinds and attached scripts. Each table entry becomes its own group of
 * tests, which loads the JSON once and walks it by path. A separate test checks the prefab
 * references that two scripts hold to the more-games panels. Renaming a node or moving a script in
 * a prefab therefore needs the same change in the table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { kitPrefabPath } from '../../shell/kit';

/**
 * Just the parts of the prefab JSON these tests read; a node without children may lack the child
 * list altogether.
 */
interface Node {
  type: string;
  props: Record<string, unknown>;
  child?: Node[];
}

const ROOT = join(__dirname, '../../..');
/**
 * A missing or malformed file throws here, and the cast checks nothing about the shape.
 */
const read = (name: string) => JSON.parse(readFileSync(join(ROOT, kitPrefabPath(name)), 'utf8')) as Node;

/** The node at a slash path of names below `node`; a list's cell template is its child "@cell". */
function at(node: Node, path: string): Node | undefined {
  let found: Node | undefined = node;
  for (const name of path.split('/')) {
    // A missing step ends the walk with undefined, so the caller's expectation fails with its path
    // as the message instead of a thrown error.
    if (!found) return undefined;
    // A cell template is recognised by its renderType and not by name; otherwise the first child
    // with the wanted name is taken, so a later sibling of the same name is not reached.
    found =
      name === '@cell'
        ? found.child?.find((child) => child.props.renderType === 'render')
        : found.child?.find((child) => child.props.name === name);
  }
  return found;
}

/** The script paths attached to a node (its script children). */
const scriptsOn = (node: Node | undefined) =>
  (node?.child ?? []).filter((child) => child.type === 'Script').map((child) => child.props.runtime);

const TILE = { sprite: 'Image' };
/**
 * The icon sits inside bg in the strip cells, while the labels and the red point are direct
 * children of the cell.
 */
const ICON = { 'bg/Icon': 'Image', labelName: 'Label', LabelShadow: 'Label', redpoint: 'Image' };

/** What each widget script finds in its prefab: node paths and kinds, the scripts on root and cells. */
const CONTRACTS: Record<string, { nodes: Record<string, string>; scripts: Record<string, string[]> }> = {
  MoreGamesWidget: {
    nodes: { Btn_MoreGames: 'Image', 'Btn_MoreGames/redpoint': 'Image' },
    scripts: { '': ['common/scripts/MoreGamesWidget'] },
  },
  MoreGamesPanel: {
    nodes: { Mask: 'Image', Panel: 'Box', 'Panel/list': 'List', 'Panel/btn_close': 'Button', ...cellNodes('Panel/list', TILE) },
    scripts: { '': ['common/scripts/MoreGamesPanel'], 'Panel/list/@cell': ['common/scripts/QCrossWidgetItem'] },
  },
  CrossWidget6: {
    nodes: { panel: 'Box', 'panel/list': 'List', ...cellNodes('panel/list', TILE) },
    scripts: { '': ['common/scripts/QCrossWidget6'], 'panel/list/@cell': ['common/scripts/QCrossWidgetItem'] },
  },
  GameExitDialog: {
    nodes: { panel: 'Box', 'panel/list': 'List', 'panel/btnCancel': 'Button', 'panel/btnOk': 'Button', ...cellNodes('panel/list', TILE) },
    scripts: { '': ['common/scripts/KIVO_GameExitDialog'], 'panel/list/@cell': ['common/scripts/QCrossWidgetItem'] },
  },
  BeforGameOverRecGamesPanel: {
    nodes: {
      panel: 'Box',
      'panel/Head/back': 'Button',
      'panel/VHead/back': 'Button',
      'panel/list': 'List',
      'panel/VList': 'List',
      ...cellNodes('panel/list', ICON),
      ...cellNodes('panel/VList', ICON),
    },
    scripts: {
      '': ['common/scripts/BeforGameOverRecGamesPanel'],
      'panel/list/@cell': ['common/scripts/GameItem'],
      'panel/VList/@cell': ['common/scripts/GameItem'],
    },
  },
  RecommendGamesBanner: {
    nodes: { ListView: 'Box', 'ListView/content/list': 'List', 'ListView/content/btn_close': 'Button', ...cellNodes('ListView/content/list', ICON) },
    scripts: {
      '': ['common/scripts/KIVO_RecommendGamesBanner'],
      ListView: ['common/scripts/KIVO_ListView'],
      'ListView/content/list/@cell': ['common/scripts/GameItem'],
    },
  },
  RecommendGamesBar: {
    nodes: { ListView: 'Box', 'ListView/content/list': 'List', 'ListView/content/btn_moregame': 'Button', ...cellNodes('ListView/content/list', ICON) },
    scripts: {
      '': ['common/scripts/KIVO_RecommendScorllBar'],
      ListView: ['common/scripts/RecommendGamesNode'],
      'ListView/content/list/@cell': ['common/scripts/GameItem'],
    },
  },
  TryGamesWidget: {
    nodes: { TryGameNode: 'Box', 'TryGameNode/bg': 'Sprite', 'TryGameNode/bg/icon': 'Image', 'TryGameNode/redpoint': 'Image', 'TryGameNode/btn': 'Button' },
    scripts: { '': ['common/scripts/TryGamesWidget'], TryGameNode: ['common/scripts/TryGameNode'] },
  },
  VerticalRecommentPanel: {
    nodes: Object.fromEntries(
      [0, 1, 2, 3].flatMap((index) =>
        ['itembg/Icon', 'label', 'LabelShadow', 'redpoint'].map((part) => [
          `panel/RecommendGamesNode/item${index}/${part}`,
          part === 'label' || part === 'LabelShadow' ? 'Label' : 'Image',
        ]),
      ),
    ),
    scripts: {
      '': ['common/scripts/VerticalRecommentPanel'],
      ...Object.fromEntries([0, 1, 2, 3].map((index) => [`panel/RecommendGamesNode/item${index}`, ['common/scripts/VerticalRecommentItem']])),
    },
  },
};
// Both panels share one contract object, yet the root name is still checked separately, since it
// comes from the key. This has to run before describe.each below, which lists the entries at once.
CONTRACTS.MoreGamesPanel1 = CONTRACTS.MoreGamesPanel!;

/** The nodes of a list's cell template under their paths. */
function cellNodes(list: string, nodes: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(nodes).map(([path, kind]) => [`${list}/@cell/${path}`, kind]));
}

describe.each(Object.entries(CONTRACTS))('the %s prefab', (name, contract) => {
  // Runs while the tests are being collected, so an unreadable file fails before any test of this
  // group starts.
  const root = read(name);

  test('is a preset root under its own name', () => {
    expect(root.type).toBe('Prefab');
    expect(root.props).toMatchObject({ name, isPresetRoot: true });
  });

  test('has every node its scripts find, of the kind they use', () => {
    for (const [path, kind] of Object.entries(contract.nodes)) expect(at(root, path)?.type, path).toBe(kind);
  });

  test('carries its scripts on the root, the inner nodes and the cells', () => {
    // The empty path means the root and must skip the walk, which would look for a child with an
    // empty name. The comparison is exact: an extra script or another order fails, and a missing
    // node gives an empty list.
    for (const [path, scripts] of Object.entries(contract.scripts))
      expect(scriptsOn(path === '' ? root : at(root, path)), path || 'root').toEqual(scripts);
  });
});

test('the more-games button and the bar name the more-games panels they open', () => {
  // Takes the first script child only, so the script holding the panel references has to come
  // before any other on its node.
  const settings = (node: Node | undefined) => (node?.child ?? []).find((child) => child.type === 'Script')?.props;
  expect(settings(read('MoreGamesWidget'))).toMatchObject({
    prefab: '@Prefab:' + kitPrefabPath('MoreGamesPanel'),
    prefab1: '@Prefab:' + kitPrefabPath('MoreGamesPanel1'),
  });
  expect(settings(at(read('RecommendGamesBar'), 'ListView'))).toMatchObject({
    prefab: '@Prefab:' + kitPrefabPath('MoreGamesPanel'),
  });
});
