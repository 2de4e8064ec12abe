/*
 * Feeds small scene and prefab descriptions to the compiler and checks what comes out. A compiled
 * scene has three parts examined here: the layout record, the member list and the derived contract
 * data; a compiled prefab is the record alone. Much of the checking concerns compIds, since
 * animation tracks and script settings find their nodes by these numbers. Invalid descriptions
 * must throw a SceneError with a telling message, and the typed helpers are checked by the type
 * checker as well as at run time.
 */
import { describe, expect, test } from 'vitest';
import { compilePrefab, compileScene, SceneError } from './compileScene';
import {
  animation,
  box,
  button,
  cell,
  image,
  instance,
  label,
  list,
  nodeRef,
  prefab,
  prefabRoot,
  scene,
  script,
  track,
  type SceneNode,
} from './SceneDescription';

const about = 'test scene';
/**
 * `extra` is spread after `about`, so a test can add animations or a load list, or replace the
 * text. The size is given because a root without width and height is refused.
 */
const dialog = (child: SceneNode[], extra: Partial<Parameters<typeof scene>[3]> = {}) =>
  scene('Dialog', { width: 1334, height: 750 }, child, { about, ...extra });

/**
 * Lists the compIds depth first, each parent before its children, which is the order in which free
 * numbers are handed out. The default empty array ends the recursion at nodes without `child`.
 */
const compIds = (nodes: { compId: number; child?: unknown[] }[] = []): number[] =>
  nodes.flatMap((node) => [node.compId, ...compIds(node.child as typeof nodes)]);

describe('compiling a scene description', () => {
  test('compIds follow the tree and pass over pinned ones and those of absent animation targets', () => {
    const compiled = compileScene(
      'S',
      dialog(
        [
          image({ var: 'img_a' }, [label({ var: 'label_b' }), label({ var: 'label_c', compId: 4 })]),
          box({ var: 'box_d' }, [image({ name: 'img_e' })]),
        ],
        { animations: [animation({ name: 'ani1', id: 1, action: 2 }, [track(3, { alpha: [[0, 1]] })])] },
      ),
    );
    // The root takes 1 and `img_a` 2. Number 3 is kept free for the track whose node is absent,
    // and 4 is pinned on `label_c`, so `label_b` gets 5, then `box_d` 6 and `img_e` 7. Handing out
    // 3 would make that animation move a real node.
    expect(compIds(compiled.record.child as never)).toEqual([2, 5, 4, 6, 7]);
    expect(compiled.record.compId).toBe(1);
  });

  test('animation tracks name their node by var or by name and get its compId', () => {
    const compiled = compileScene(
      'S',
      dialog([image({ var: 'img_a' }), box({}, [image({ name: 'img_b' })])], {
        animations: [
          animation({ name: 'ani1', id: 7, action: 0 }, [
            track('img_b', { x: [[0, 1, true], [10, 5]] }),
            track('img_a', { visible: [[0, false]] }),
          ]),
        ],
      }),
    );
    const [record] = compiled.record.animations!;
    // Numbering gives `img_a` 2, the unnamed box 3 and `img_b` 4; the tracks keep the order they
    // were written in, so 4 comes before 2.
    expect(record!.nodes.map((node) => node.target)).toEqual([4, 2]);
    expect(record!.nodes[0]!.keyframes.x).toEqual([
      { index: 0, value: 1, tween: true, tweenMethod: 'linearNone', key: 'x', target: 4 },
      { index: 10, value: 5, tween: false, tweenMethod: 'linearNone', key: 'x', target: 4 },
    ]);
    // `driven` counts properties, not keyframes: the two keys of `x` count once, and `visible` on
    // the other node makes 2.
    expect(compiled.derived.driven).toEqual({ ani1: 2 });
    expect(compiled.derived.animations).toEqual({ ani1: [7, 0] });
  });

  test('an unnamed animation is no member and is known by its place', () => {
    const compiled = compileScene(
      'S',
      dialog([image({ var: 'img_a' })], {
        animations: [
          animation({ name: 'ani1', id: 1, action: 0 }, []),
          animation({ id: 1, action: 2 }, [track('img_a', { alpha: [[0, 1]] })]),
        ],
      }),
    );
    expect(compiled.members.map((member) => member.name)).toEqual(['img_a', 'ani1']);
    // The place counts from 0 over all animations, named ones included, so the second is "#1".
    // Both have id 1 here, so the id could not tell them apart.
    expect(compiled.derived.animations).toEqual({ ani1: [1, 0], '#1': [1, 2] });
    expect(compiled.record.animations!.map((record) => record.name)).toEqual(['ani1', '']);
  });

  test('a pinned compId keeps a script setting pointing at its node', () => {
    const compiled = compileScene(
      'S',
      dialog([
        prefabRoot({ var: 'kit', presetID: 1 }, [
          script('Facade', { config: nodeRef(127) }, { presetID: 2 }),
          script('Config', { debug: false }, { presetID: 3, compId: 127 }),
        ]),
      ]),
    );
    const [root] = compiled.record.child!;
    expect(root).toMatchObject({ type: 'Prefab', props: { var: 'kit', presetID: 1, isPresetRoot: true } });
    expect(root!.child!.map((node) => [node.compId, node.props])).toEqual([
      [3, { presetID: 2, config: '@node:127', runtime: 'Facade' }],
      [127, { presetID: 3, debug: false, runtime: 'Config' }],
    ]);
    // The prefab root is listed with kind Box, and its script nodes are not members.
    expect(compiled.members).toEqual([{ name: 'kit', kind: 'Box' }]);
  });

  test('the contract data states members, hidden ones, list cells, "ok" nodes and root settings', () => {
    const compiled = compileScene(
      'S',
      scene(
        'Dialog',
        { width: 1334, height: 750, pivotX: 667, pivotY: 375, mouseEnabled: false },
        [
          button({ name: 'ok', width: 2000, height: 2000 }),
          image({ var: 'img_hot', visible: false }),
          list(
            { var: 'list_a', repeatX: 2, repeatY: 1 },
            cell({ width: 90, height: 60 }, [image({ name: 'img_icon', var: 'not_a_member', width: 40, height: 40 })]),
          ),
        ],
        { about, loadList: ['a.png', 'b.png'] },
      ),
    );
    // The image inside the cell has a `var` yet is no member: it belongs to a template that the
    // list copies, so it is recorded by `name` under the list's cells. It sets no pivot, so none
    // is stated. The "ok" button has only a name and is therefore counted, not listed among the
    // members.
    expect(compiled.derived).toEqual({
      root: ['Dialog', 1334, 750],
      pivot: [667, 375],
      mouseEnabled: false,
      members: { img_hot: 'Image', list_a: 'List' },
      hidden: ['img_hot'],
      lists: { list_a: { template: [90, 60], cells: { img_icon: { kind: 'Image', size: [40, 40] } } } },
      animations: {},
      driven: {},
      ok: 1,
      loadList: 2,
    });
  });

  // Each row holds a title, a function that compiles the bad description, and the message
  // expected. The function delays the throw until the assertion calls it; compiling directly in
  // the table would fail while the tests are being collected.
  test.each<[string, () => unknown, RegExp]>([
    ['a member twice', () => compileScene('S', dialog([image({ var: 'a' }), label({ var: 'a' })])), /"a" is given twice/],
    ['a compId pinned twice', () => compileScene('S', dialog([image({ compId: 9 }), image({ compId: 9 })])), /9 is pinned twice/],
    ['the root compId pinned', () => compileScene('S', dialog([image({ compId: 1 })])), /cannot be pinned/],
    [
      'an animation of a node nobody names',
      () => compileScene('S', dialog([], { animations: [animation({ name: 'ani1', id: 1, action: 0 }, [track('img_x', {})])] })),
      /targets "img_x", which no node is named/,
    ],
    [
      'an animation of a name two nodes share',
      () =>
        compileScene(
          'S',
          dialog([image({ name: 'img_x' }), image({ name: 'img_x' })], {
            animations: [animation({ name: 'ani1', id: 1, action: 0 }, [track('img_x', {})])],
          }),
        ),
      /several nodes are named/,
    ],
    [
      'an animation by number of a node that is there',
      () =>
        compileScene(
          'S',
          dialog([image({ var: 'img_x', compId: 2 })], {
            animations: [animation({ name: 'ani1', id: 1, action: 0 }, [track(2, {})])],
          }),
        ),
      /compId 2, which a node has/,
    ],
    [
      'an animation named as a member',
      () =>
        compileScene(
          'S',
          dialog([image({ var: 'ani1' })], { animations: [animation({ name: 'ani1', id: 1, action: 0 }, [])] }),
        ),
      /"ani1" is given twice/,
    ],
    [
      'a list without its cell',
      () => compileScene('S', dialog([list({ var: 'list_a' }, box({}))])),
      /list "list_a" needs exactly one cell/,
    ],
    ['a root without size', () => compileScene('S', scene('View', { width: 5 }, [], { about })), /width and height/],
  ])('refuses %s', (_, compile, message) => {
    // The two assertions compile the description twice, once for the error's class and once for
    // its message, so an unrelated exception cannot pass as a refusal.
    expect(compile).toThrow(SceneError);
    expect(compile).toThrow(message);
  });
});

describe('compiling a prefab description', () => {
  test('writes a layout record whose root is the prefab root', () => {
    const record = compilePrefab(
      prefab(
        'res/common/prefab/Widget.prefab',
        prefabRoot({ presetID: 1 }, [script('Widget', { size: 3 }, { presetID: 2 })]),
        { loadList: ['a.png'] },
      ),
    );
    // The prefab root takes compId 1 as a scene's root does, and the script follows with 2.
    // `loadList3D` is written even though the description gives none.
    expect(record).toEqual({
      type: 'Prefab',
      props: { presetID: 1, isPresetRoot: true },
      compId: 1,
      child: [{ type: 'Script', props: { presetID: 2, size: 3, runtime: 'Widget' }, compId: 2 }],
      loadList: ['a.png'],
      loadList3D: [],
    });
  });

  test('an instance embeds the same nodes in a scene under a member name, pinned compIds and all', () => {
    const kit = prefab(
      'res/common/prefab/Kit.prefab',
      prefabRoot({ presetID: 1 }, [
        script('kit.Facade', { config: nodeRef(127) }, { presetID: 2 }),
        script('kit.Config', {}, { presetID: 3, compId: 127 }),
      ]),
    );
    // In the scene the root is 1, `img_a` 2 and the embedded prefab root 3, so its first script
    // gets 4 while the pinned one keeps 127.
    const compiled = compileScene('S', dialog([image({ var: 'img_a' }), instance(kit, { var: 'commonUtils' })]));
    const embedded = compiled.record.child![1]!;
    expect(embedded.props).toEqual({ presetID: 1, isPresetRoot: true, var: 'commonUtils' });
    expect(embedded.child!.map((node) => [node.compId, node.props.runtime])).toEqual([
      [4, 'kit.Facade'],
      [127, 'kit.Config'],
    ]);
    // Compiled alone, the same description numbers its first script 2, which also shows that
    // embedding it did not write compIds back into the shared nodes.
    expect(compilePrefab(kit).child!.map((node) => node.compId)).toEqual([2, 127]);
  });

  test('refuses a root that is not a prefab root', () => {
    // A plain box lacks the `isPresetRoot` mark that `prefabRoot` sets, and the message must point
    // to that helper.
    expect(() => compilePrefab(prefab('res/x.prefab', box({})))).toThrow(/prefabRoot/);
  });
});

describe('typed helpers', () => {
  test('a property a kind does not have, or a value of the wrong type, does not compile', () => {
    // Each line below must fail to compile; `npm run typecheck` fails when one of them stops failing.
    // @ts-expect-error misspelled property
    label({ fontsize: 26 });
    // @ts-expect-error images have no text
    image({ text: 'x' });
    // @ts-expect-error boxes have no skin
    box({ skin: 'a.png' });
    // @ts-expect-error sizes are numbers
    image({ width: '10' });
    // @ts-expect-error animations drive only the properties the game animates
    track('img_a', { colour: [[0, 1]] });
    // At run time the rejected calls above simply build plain objects, since vitest does not check
    // types. This assertion covers the accepted case: the props come through unchanged, and a
    // numeric `text` stays a number.
    expect(label({ fontSize: 26, text: 3 }).props).toEqual({ fontSize: 26, text: 3 });
  });
});
