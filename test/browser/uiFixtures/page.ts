// Pages drawn by the built UI layer: "?login" builds the login scene from its file, "?widgets" a list,
// a nine-sliced image, dialogs and an animation whose targets are absent. The layers are the page's
// globals EngineCore, EngineAnim and EngineUI.
import type * as Core from '../../../src/engine/core';
import type * as Ui from '../../../src/engine/ui';

/**
 * The imports above are types only and leave no code in the bundle. The values come from the
 * globals set by the engine scripts, which must have run before this one.
 */
declare const EngineCore: typeof Core;
declare const EngineUI: typeof Ui;

/**
 * The agreement with the test, which reads these members by name. The optional ones stay unset
 * until their page has been drawn, and the two open functions exist only on the widgets page.
 */
interface UiWindow {
  uiReady?: boolean;
  loginView?: Ui.View;
  belowTaps: number;
  closedWith: (string | null)[];
  selected: unknown[];
  openOkDialog(): void;
  openPassThrough(): void;
  shareAnimation?: { playing: boolean; frame: number; tracks: number };
}

const page = window as unknown as UiWindow;
// Set before anything is drawn: counting up from undefined would give NaN, and pushing to a
// missing array would throw.
page.belowTaps = 0;
page.closedWith = [];
page.selected = [];

const { Engine, Loader, ScaleMode } = EngineCore;
const { SceneFactory, View } = EngineUI;
const engine = Engine.Instance;
// The stage keeps its height of 750 and its width follows the window, so the test can widen the
// page to 1624 and find a stage of that width.
engine.init(1334, 750, { scaleMode: ScaleMode.FIXED_HEIGHT });
// The page itself lives under /ui/, so paths such as "art/red.png" must be resolved from the
// server root.
Loader.Instance.basePath = '/';

/** Lets a few frames draw before the test looks. */
function ready(): void {
  engine.timer.frameOnce(6, null, () => (page.uiReady = true));
}

function member<T>(view: Ui.View, name: string): T {
  // Reads a node that the scene record named with "var". The "!" only quiets the type checker: a
  // wrong name gives undefined and fails at its first use.
  return (view as unknown as Record<string, T>)[name]!;
}

async function login(): Promise<void> {
  const view = new View();
  // When the scene cannot be loaded, uiReady is never set and the test fails by timing out.
  if (!(await view.loadScene('UI/View_GameLogin.json'))) return;
  engine.stage.addChild(view);
  page.loginView = view;
  // The images are awaited before ready(), so the first screenshot already shows them.
  await Loader.Instance.load(['loadui/loadingdi.png', 'loadui/loading.png', 'loadui/startgame.png']);
  ready();
}

/** The list's 12 item records: cell colour, a hidden icon in cell 5, and the screen's own keys. */
function records(): Ui.ListItem[] {
  // img_icon and label_num name nodes of the cell template, and their values are set on those
  // nodes. data and id match no node there; they must still be on the record that selectedItem
  // returns. Record 5, for example, is blue, hidden, priced 105 and has id 1005.
  return Array.from({ length: 12 }, (_, i) => ({
    img_icon: { skin: i % 2 === 0 ? 'art/red.png' : 'art/blue.png', visible: i !== 5 },
    label_num: { text: i },
    data: { price: 100 + i },
    id: 1000 + i,
  }));
}

/**
 * "var" makes a node a member of the view, while the nodes in the list's cell carry "name", which
 * is what the keys of the item records refer to. The positions and sizes are the source of the
 * coordinates in the test, so both must change together.
 */
const widgetsRecord = {
  type: 'View',
  compId: 1,
  props: { width: 1334, height: 750 },
  child: [
    {
      type: 'Image',
      compId: 2,
      props: {
        var: 'img_grid',
        x: 20,
        y: 20,
        width: 542,
        height: 60,
        skin: 'art/grid.png',
        sizeGrid: '0,58,0,17',
      },
    },
    {
      type: 'List',
      compId: 3,
      props: {
        var: 'list_items',
        x: 20,
        y: 120,
        repeatX: 4,
        repeatY: 3,
        spaceX: 10,
        spaceY: 10,
        selectEnable: true,
      },
      child: [
        {
          type: 'Box',
          compId: 4,
          props: { width: 120, height: 80, renderType: 'render' },
          child: [
            { type: 'Image', compId: 5, props: { name: 'img_icon', x: 10, y: 10, width: 100, height: 60 } },
            {
              type: 'Label',
              compId: 6,
              props: { name: 'label_num', x: 2, y: 2, fontSize: 10, color: '#ffffff' },
            },
          ],
        },
      ],
    },
    {
      type: 'Image',
      compId: 8,
      props: { x: 800, y: 400, width: 100, height: 50, skin: 'art/red.png', disabled: true },
    },
    {
      type: 'Button',
      compId: 7,
      props: { var: 'btn_below', x: 800, y: 120, width: 300, height: 200, skin: 'art/blue.png' },
    },
  ],
};

/**
 * The button reaches from x -400 to 1700, beyond both sides of the stage, so a tap beside the
 * panel lands on it. The panel comes later in the list and so lies above the button, where it
 * takes the taps on itself.
 */
const okDialogRecord = {
  type: 'Dialog',
  compId: 1,
  props: { width: 1334, height: 750 },
  child: [
    { type: 'Button', compId: 2, props: { name: 'ok', x: -400, width: 2100, height: 750 } },
    {
      type: 'Image',
      compId: 3,
      props: { var: 'img_panel', x: 467, y: 225, width: 400, height: 300, skin: 'art/red.png' },
    },
  ],
};

/**
 * The root covers the whole stage, so it would catch every tap below it if mouseEnabled were not
 * false.
 */
const passThroughRecord = {
  type: 'Dialog',
  compId: 1,
  props: { width: 1334, height: 750, mouseEnabled: false },
  child: [{ type: 'Label', compId: 2, props: { x: 600, y: 20, text: '成功购买：xxxx', fontSize: 30 } }],
};

/** The share dialog's bulb animation: 23 skin tracks whose targets are not in the tree. */
function shareDialogRecord() {
  const skins = ['ui/img_huodong_patter_003_1.png', 'ui/img_huodong_patter_003_2.png'];
  const nodes = Array.from({ length: 23 }, (_, i) => {
    // The targets are 300 to 322, while the only child has compId 2, so no track can find its
    // node.
    const target = 300 + i;
    const keyframes = [0, 5, 10].map((index, k) => ({
      index,
      value: skins[k % 2]!,
      tween: false,
      tweenMethod: 'linearNone',
      key: 'skin',
      target,
    }));
    return { target, keyframes: { skin: keyframes } };
  });
  return {
    type: 'Dialog',
    compId: 1,
    props: { width: 1344, height: 750 },
    child: [{ type: 'Button', compId: 2, props: { name: 'ok', width: 2400, height: 1500, x: -500 } }],
    animations: [{ name: 'ani1', id: 1, frameRate: 24, action: 2, nodes }],
  };
}

async function widgets(): Promise<void> {
  const view = SceneFactory.create(widgetsRecord)!;
  engine.stage.addChild(view);
  const list = member<Ui.List>(view, 'list_items');
  list.array = records();
  // The JSON round trip stores the record as it is at the moment of the tap, as plain data that
  // can be handed over to the test.
  list.selectHandler = () => page.selected.push(JSON.parse(JSON.stringify(list.selectedItem)));
  member<Ui.Button>(view, 'btn_below').on('click', null, () => page.belowTaps++);

  page.openPassThrough = () => (SceneFactory.create(passThroughRecord) as Ui.Dialog).popup(false, false);
  page.openOkDialog = () => {
    // Each call builds a new dialog. The close handler is set before the popup, so no close can go
    // unrecorded.
    const dialog = SceneFactory.create(okDialogRecord) as Ui.Dialog;
    dialog.closeHandler = (type) => page.closedWith.push(type);
    dialog.popup();
  };

  const share = SceneFactory.create(shareDialogRecord()) as Ui.Dialog;
  // On the stage but hidden: a looping animation runs while its view is on the stage, and the
  // hidden dialog takes no taps from the widgets below.
  share.visible = false;
  engine.stage.addChild(share);
  const animation = member<
    Core.EventDispatcher & { isPlaying: boolean; currentFrame: number; trackCount: number }
  >(share, 'ani1');
  // Copies the animation's state into a plain object, because the test receives serialised values
  // and not the live animation.
  const report = () =>
    (page.shareAnimation = {
      playing: animation.isPlaying,
      frame: animation.currentFrame,
      tracks: animation.trackCount,
    });
  // Runs on each frame, so the test sees the current frame number whenever it asks.
  engine.timer.frameLoop(1, null, report);

  await Loader.Instance.load(['art/grid.png', 'art/red.png', 'art/blue.png']);
  ready();
}

// A query without "login" draws the widgets page. Nothing awaits the promise, so a failed load
// surfaces as an unhandled rejection in the page and uiReady stays unset.
void (location.search.includes('login') ? login() : widgets());
