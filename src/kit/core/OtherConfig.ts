import { Loader } from '../../engine/core';
import { PrefabReference, Script } from '../../engine/ui';
import { OTHER_CONFIG_PREFABS } from '../../shell/kit';
import { KivoHelper } from './KivoHelper';
export { kitPrefabPath, OTHER_CONFIG_PREFABS } from '../../shell/kit';

type Prefab = PrefabReference | null;

const PREFAB_SETTING = '@Prefab:';

/** The prefab paths a loaded prefab record's settings name, anywhere in its tree. */
function prefabPathsIn(record: unknown): string[] {
  if (typeof record === 'string')
    return record.startsWith(PREFAB_SETTING) ? [record.slice(PREFAB_SETTING.length)] : [];
  if (Array.isArray(record)) return record.flatMap(prefabPathsIn);
  if (typeof record === 'object' && record !== null) return Object.values(record).flatMap(prefabPathsIn);
  return [];
}

/**
 * The kit's prefab references and local configuration text, a component of the `CommonUtils` prefab.
 * Every reference names a file under res/common/prefab/; one whose file is not there stays null.
 */
export class OtherConfig extends Script {
  shareTitle = '';
  shareImgUrl = '';
  /** The local configuration JSON text, one section per host. */
  localConfig = '';

  withdrawalWidget: Prefab = null;
  withdrawalPanel: Prefab = null;
  verticalRecommentPanel: Prefab = null;
  tryGamesWidget: Prefab = null;
  singleNativeAd: Prefab = null;
  shortcutWidget: Prefab = null;
  shareRecordPanel: Prefab = null;
  rewardTurnTablePanel: Prefab = null;
  rewardShortCutPanel: Prefab = null;
  rewardRedBagPanel: Prefab = null;
  rewardLuckBoxPanel: Prefab = null;
  rewardBoxPanel: Prefab = null;
  redBagProgressWidget: Prefab = null;
  recordWidget: Prefab = null;
  recommendGamesBar: Prefab = null;
  recommendGamesBanner: Prefab = null;
  privacyPolicy: Prefab = null;
  privacyPanel: Prefab = null;
  openRedBagPanel: Prefab = null;
  nativeTryGamesWidget: Prefab = null;
  nativeInsert: Prefab = null;
  nativeBanner: Prefab = null;
  moreGamesWidget: Prefab = null;
  logoutView: Prefab = null;
  helpHand: Prefab = null;
  gameExitDialog: Prefab = null;
  crossWidget6: Prefab = null;
  beforGameOverRecGamesPanel: Prefab = null;

  private widgetLoadTried = false;

  /** The widget prefabs this configuration names, in the prefab's order. */
  widgetPrefabs(): PrefabReference[] {
    return OTHER_CONFIG_PREFABS.map(([field]) => this[field]).filter(
      (value): value is PrefabReference => value instanceof PrefabReference,
    );
  }

  /**
   * Loads the widget prefabs that are not loaded yet. Widgets are made synchronously whenever the
   * game or the server asks for one, so the kit starts only once these are in; one that cannot be
   * loaded is logged and its widget stays unavailable.
   */
  async loadWidgetPrefabs(): Promise<void> {
    // Round by round: a widget's own settings may name a further prefab (a button's panel).
    const seen = new Set<string>();
    let round = this.widgetPrefabs();
    while (round.length > 0) {
      for (const widget of round) seen.add(widget.path);
      const missing = round.filter((widget) => !Loader.Instance.hasRes(widget.path));
      const loaded = await Promise.all(missing.map((widget) => widget.load()));
      loaded.forEach((record, index) => {
        if (record === null) KivoHelper.warn(`kit prefab ${missing[index]!.path} could not be loaded`);
      });
      round = [
        ...new Set(round.flatMap((widget) => prefabPathsIn(Loader.Instance.getRes(widget.path) ?? null))),
      ]
        .filter((path) => !seen.has(path))
        .map((path) => PrefabReference.of(path))
        .filter((reference): reference is PrefabReference => reference !== null);
    }
    this.widgetLoadTried = true;
  }

  /** True when every widget prefab named here is loaded, or a load of the others was already tried. */
  get widgetPrefabsSettled(): boolean {
    return (
      this.widgetLoadTried || this.widgetPrefabs().every((widget) => Loader.Instance.hasRes(widget.path))
    );
  }
}
