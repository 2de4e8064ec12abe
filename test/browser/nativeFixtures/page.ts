// The kit's four native ad views built from their prefab files in the development build, fed one
// sample ad each with the stand-in's pictures and a host ad object that records what it is told.
// "?view=" names the view: strip, large, card or insert.
import { Engine, Loader, ScaleMode, type DisplayNode } from '../../../src/engine/core';
import { instantiatePrefab, PrefabReference, Script } from '../../../src/engine/ui';
import { BannerLocation, kitPrefabPath } from '../../../src/shell/kit';
import { NativeAdData, type NativeAd, type NativeAdObject } from '../../../src/kit/core/ads/NativeAdData';
import { KivoHelper } from '../../../src/kit/core/KivoHelper';
import { NativeBannerInfo } from '../../../src/kit/core/NativeBannerInfo';
import {
  KIVO_NativeBanner,
  KIVO_NativeInsert,
  KIVO_NativeItem,
  registerKitWidgets,
} from '../../../src/kit/widgets';

/**
 * What the page and its test share through window. After a successful start ready becomes true; a
 * rejected start fills failed instead, and the test waits for either.
 */
interface NativePage {
  ready?: boolean;
  failed?: string;
  recorded: string[];
  rectOf(path: string): { x: number; y: number; width: number; height: number; visible: boolean } | null;
}

const page = window as unknown as NativePage;
// Set before a view is built, because the recorder pushes to it as soon as a view reports its ad.
page.recorded = [];
const engine = Engine.Instance;
// The stage has to be set up first: the kit's winSize below and the centring of the card both take
// their size from it.
engine.init(1334, 750, { scaleMode: ScaleMode.FIXED_HEIGHT });
Loader.Instance.basePath = '/';
KivoHelper.winSize = engine.stage;
registerKitWidgets();

/**
 * Stands for the host's ad object. It notes the kind of report and the ad's id, so showing the
 * sample ad gives 'show sample'.
 */
const recorder: NativeAdObject = {
  reportAdShow: (report) => page.recorded.push(`show ${String(report.adId)}`),
  reportAdClick: (report) => page.recorded.push(`click ${String(report.adId)}`),
};
const ICON = '/native/icon.png';
const PICTURE = '/native/picture.png';
const AD: NativeAd = {
  adId: 'sample',
  title: '原生广告',
  desc: '一段广告描述',
  icon: ICON,
  imgUrlList: [PICTURE],
};

let root: DisplayNode | null = null;

page.rectOf = (path) => {
  let node: DisplayNode | null = root;
  // Dropping empty parts makes '' stand for the root itself. Once a name is not found the node
  // stays null for the rest of the path.
  for (const name of path.split('/').filter(Boolean)) node = node?.getChildByName(name) ?? null;
  if (!node || node.destroyed) return null;
  // Both corners are converted, so the size includes the scaling of the node and its parents,
  // which width and height alone would miss.
  const topLeft = node.localToGlobal(0, 0);
  const bottomRight = node.localToGlobal(node.width, node.height);
  let visible = node.displayedInStage;
  // A node can be visible itself and yet sit under a hidden parent, so the flag holds only if it
  // is on the stage and the whole chain above it is visible.
  for (let up: DisplayNode | null = node; up && visible; up = up.parent) visible = up.visible;
  return {
    x: topLeft.x,
    y: topLeft.y,
    width: bottomRight.x - topLeft.x,
    height: bottomRight.y - topLeft.y,
    visible,
  };
};

/**
 * Loads the prefab before building from it and puts the node on the stage before its script is
 * initialised by show. Each failure throws with the prefab's name, which ends up in page.failed.
 */
async function build(name: string): Promise<DisplayNode> {
  const reference = PrefabReference.of(kitPrefabPath(name))!;
  if ((await reference.load()) === null) throw new Error(`${name} did not load`);
  const node = instantiatePrefab(reference);
  if (!node) throw new Error(`${name} could not be built`);
  KivoHelper.addToStage(node, 0);
  return node;
}

/**
 * Finds the script by its class among those on the node. The cast relies on the prefab carrying
 * one of that type.
 */
function scriptOf<T>(node: DisplayNode, type: abstract new () => T): T {
  return Script.of(node).find((script) => script instanceof type) as T;
}

async function show(view: string): Promise<void> {
  if (view === 'strip' || view === 'large') {
    root = await build('NativeBanner');
    const info = new NativeBannerInfo();
    // The large style is chosen by these settings together with a picture in the ad; the strip
    // gets empty settings and an ad with no picture, just the icon.
    info.init(BannerLocation.Over, view === 'large' ? { show_st_banner: 'true', st_banner_style: -1 } : {});
    scriptOf(root, KIVO_NativeBanner).init(
      recorder,
      { ...AD, imgUrlList: view === 'large' ? [PICTURE] : [] },
      info,
    );
  } else if (view === 'card') {
    root = await build('SingleNativeAd');
    // Centres the card: on a stage 1334 wide, a card 400 wide would start at x = 467.
    root.pos((engine.stage.width - root.width) / 2, (engine.stage.height - root.height) / 2);
    const record = new NativeAdData();
    record._nativeObj = recorder;
    record.data = { ...AD };
    scriptOf(root, KIVO_NativeItem).init(record);
  } else {
    root = await build('NativeInsert');
    scriptOf(root, KIVO_NativeInsert).init(recorder, { ...AD });
  }
  // Ready is held back for six frames, which gives the view time to draw before the test takes a
  // screenshot.
  engine.timer.frameOnce(6, null, () => (page.ready = true));
}

// Without a view parameter the strip is shown, and a name that show does not know falls through to
// the interstitial.
show(new URLSearchParams(location.search).get('view') ?? 'strip').catch((error: unknown) => {
  page.failed = String(error);
});
