/*
 * Turns an ad handed to init into a visible card on a later frame and routes taps by the name of
 * the tapped node. init passes the ad to the base class; onUpdate watches _data and _dataDirty and
 * fills the card once for each dirty mark. onTap leads either to a plain hide or to
 * _reportAdClick, which reports, hides and counts in that order. onAwake has to run first, since
 * it finds the nodes the other methods use.
 */
import { EventType, type DisplayNode } from '../../engine/core';
import { type Button, type Image, type Label, type UIComponent } from '../../engine/ui';
import { KivoHelper, PlatUtils, countNativeClick, type NativeAd, type NativeAdObject } from '../core';
import { adPicture, adText, firstOf, hasEntries, kitStage, popupScale, serverValue } from './NativeAdViews';
import { NativeAdView } from './NativeAdView';

const FIT_K = 0.7;
const IMAGE_HEIGHT_WITH_DESC = 550;
const IMAGE_HEIGHT_WITHOUT_DESC = 625;
/** The click range under which the download button takes no taps. */
const INSTALL_ONLY_RANGE = 2;
const DEFAULT_BUTTON_LABEL = '查看详情';

/**
 * The native interstitial: a mask and a centred card with the ad. It reports the show at every drawing,
 * a click for a tap on its buttons (the download button only outside click range 2), hides after a
 * click, counts it on OPPO and vivo and starts the download on Huawei.
 */
export class KIVO_NativeInsert extends NativeAdView {
  /**
   * The nodes are looked up once in onAwake. One that the view lacks stays null, so every use
   * checks for it.
   */
  private mask: DisplayNode | null = null;
  private panel: UIComponent | null = null;
  private image: Image | null = null;
  private icon: Image | null = null;
  private title: Label | null = null;
  private desc: Label | null = null;
  private download: Button | null = null;

  override onAwake(): void {
    const root = this.owner as UIComponent | null;
    if (!root) return;
    this.mask = root.getChildByName('Mask');
    this.panel = root.getChildByName('Panel') as UIComponent | null;
    const panel = this.panel;
    // The type parameter is an unchecked cast: the caller must name the right class for the node.
    // A missing panel or child gives null.
    const child = <T extends DisplayNode>(name: string) => (panel?.getChildByName(name) as T | null) ?? null;
    this.image = child<Image>('Img');
    this.icon = child<Image>('Icon');
    this.title = child<Label>('TitleLabel');
    this.desc = child<Label>('DesLabel');
    this.download = child<Button>('Btn_Download');
    const stage = kitStage();
    root.size(stage.width, stage.height);
    const scale = popupScale(FIT_K);
    panel?.scale(scale, scale);
    panel?.relayout();
    // The three buttons share one handler that tells them apart by name, so a node renamed in the
    // view must be renamed here and in onTap.
    for (const name of ['Btn_Install', 'Btn_Download', 'Btn_HideInstall'])
      child(name)?.on(EventType.CLICK, this, this.onTap);
    // On Huawei the picture takes the taps in place of the download button; on the other hosts it
    // gets no listener here.
    if (PlatUtils.IsHuaWei) {
      this.image?.on(EventType.CLICK, this, this.onTap);
      if (this.download) this.download.visible = false;
      this.followHuaweiShows(true);
    }
  }

  override onDestroy(): void {
    this.followHuaweiShows(false);
  }

  init(nativeAd: NativeAdObject | null, data: NativeAd | null): void {
    this.takeAd(nativeAd, data);
  }

  /**
   * Works in both directions: true shows the card, false hides it. The root's mouse input follows
   * the same flag, so it is switched off while the card is hidden.
   */
  hideSelf(shown = false): void {
    if (this.mask) this.mask.visible = shown;
    if (this.panel) this.panel.visible = shown;
    if (this.owner) this.owner.mouseEnabled = shown;
    KivoHelper.log('>>>>>>>>>>hideSelf');
  }

  override onUpdate(): void {
    if (!this._data) {
      // Hides only when something is still visible; otherwise hideSelf and its log line would run
      // on every frame without an ad.
      if (this.mask?.visible || this.panel?.visible) this.hideSelf(false);
      return;
    }
    if (!this._dataDirty) return;
    this.hideSelf(true);
    // Cleared before the content is filled, so an exception in _updateContent cannot cause another
    // attempt, and another show report, on every later frame.
    this._dataDirty = false;
    this._updateContent();
  }

  _updateContent(): void {
    const ad = this._data;
    if (!ad) return;
    this._reportAdShow();
    if (this.title) this.title.text = adText(ad.title);
    if (this.desc) this.desc.text = adText(ad.desc);
    // The fallback also covers an empty label, not just a missing one.
    if (this.download) this.download.label = adText(ad.clickBtnTxt) || DEFAULT_BUTTON_LABEL;
    // The first source that fits wins: an OPPO ad with both a large image and an icon list shows
    // the large image.
    if (hasEntries(ad.imgUrlList)) {
      this.showPicture(true, firstOf(ad.imgUrlList));
      // An empty description counts as none, so the picture gets 625 rather than 550.
      if (this.image) this.image.height = ad.desc ? IMAGE_HEIGHT_WITH_DESC : IMAGE_HEIGHT_WITHOUT_DESC;
    } else if (PlatUtils.IsOPPO && hasEntries(ad.iconUrlList)) {
      KivoHelper.log('insert 有icon');
      this.showPicture(false, firstOf(ad.iconUrlList));
    } else if ((PlatUtils.IsVIVO || PlatUtils.IsHuaWei) && ad.icon) {
      this.showPicture(false, ad.icon);
    }
  }

  /**
   * Shows exactly one of the two picture nodes and puts the address in that one; the hidden node
   * keeps its old skin.
   */
  private showPicture(useImage: boolean, picture: string | undefined): void {
    if (this.title) this.title.visible = true;
    if (this.desc) this.desc.visible = true;
    if (this.image) this.image.visible = useImage;
    if (this.icon) this.icon.visible = !useImage;
    const target = useImage ? this.image : this.icon;
    if (target) target.skin = adPicture(picture);
  }

  private onTap(event: { currentTarget?: DisplayNode | null }): void {
    const name = event.currentTarget?.name ?? '';
    if (name === 'Btn_HideInstall') {
      // Closing does not pass through _reportAdClick, so there is no report, no count and no
      // download.
      this.hideSelf(false);
      if (PlatUtils.IsHuaWei) this.stopHuaweiShows();
      return;
    }
    if (name === 'Btn_Download') {
      const range = serverValue('native_intersititial_click_range');
      // The conversion lets the server send 2 or '2'; both block the button. A missing value or 1
      // falls through to the click report.
      if (range != null && Number(range) === INSTALL_ONLY_RANGE) {
        KivoHelper.log('原生插屏: 点击范围为 2, 下载按钮不响应');
        return;
      }
    }
    if (name === 'Btn_Install' || name === 'Img' || name === 'Btn_Download') this._reportAdClick();
  }

  protected onHuaweiShow(): void {
    KivoHelper.log('HuaWeiOnShow >>>>>> 原生插屏');
    this._reportAdShow();
  }

  private stopHuaweiShows(): void {
    this.followHuaweiShows(false);
  }

  _reportAdShow(): void {
    const ad = this._data;
    if (!ad) return;
    KivoHelper.log('上报原生插屏展示, adId: ' + String(ad.adId));
    // The optional call tolerates an ad object that has no such method.
    this._nativeAd?.reportAdShow?.({ adId: ad.adId });
  }

  _reportAdClick(): void {
    const ad = this._data;
    if (!ad) return;
    KivoHelper.log('上报原生插屏点击, adId: ' + String(ad.adId));
    const nativeAd = this._nativeAd;
    if (!nativeAd) return;
    nativeAd.reportAdClick?.({ adId: ad.adId });
    this.hideSelf(false);
    countNativeClick();
    if (PlatUtils.IsHuaWei) {
      // The card is hidden by now, so a later return to the foreground must not report another
      // show for it.
      this.stopHuaweiShows();
      this.downLoadAd();
    }
  }
}
