/*
 * Draws one native ad as a low strip or a large panel and tells the ad object when it is shown and
 * clicked. `init` only takes the ad and hides both panels; the next update draws it through
 * `_updateContent`, which sizes, places and fills the chosen panel before making it visible. Taps
 * reach one listener on the root, and `onTap` sorts them by node name. Flags kept on the ad limit
 * the reports, except on Huawei. A click drops the ad, after which updates keep both panels hidden
 * until another is taken.
 */
import { EventType, type DisplayNode } from '../../engine/core';
import { type Box, type Button, type Image, type Label, type UIComponent } from '../../engine/ui';
import { BannerLocation, KivoKeys } from '../../shell/kit';
import { KivoHelper, kivo, PlatUtils, type NativeAd, type NativeAdObject } from '../core';
import type { NativeBannerInfo } from '../core/NativeBannerInfo';
import {
  adPicture,
  adText,
  firstOf,
  hasEntries,
  HUAWEI_ON_SHOW,
  kitStage,
  popupScale,
  serverValue,
} from './NativeAdViews';
import { NativeAdView } from './NativeAdView';

/** Landscape fit of the banner: a kit popup's fit times this. */
const FIT_K = 0.7;
const STRIP_MIN_HEIGHT = 140;
const STRIP_MAX_HEIGHT = 400;
/**
 * The large panel's size for styles other than 1 and 2, and for those two when a setting is not
 * usable.
 */
const STATEMENT_WIDTH = 821.4;
const STATEMENT_HEIGHT = 589;
const DEFAULT_BUTTON_LABEL = '点击查看';

/** A banner setting that is a number above -1, else the fallback. */
function sizeOr(value: number, fallback: number): number {
  // A numeric text takes the fallback as well, while 0 is kept as a size.
  return typeof value === 'number' && value > -1 ? value : fallback;
}

/** A setting where empty and 0 both mean the fallback. */
function orWhenZero(value: unknown, fallback: number): number {
  // Unlike `sizeOr` this converts first, so the text '0.5' counts as 0.5; undefined and unreadable
  // text become NaN and take the fallback.
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
}

/**
 * The native banner: one native ad as the bottom strip or in the large style. It reports the ad's
 * show (once per ad, on Huawei at every drawing and return to the foreground) and a click for a
 * completed tap; after a click it hides, or asks the ad manager for a fresh banner at its position.
 */
export class KIVO_NativeBanner extends NativeAdView {
  nativeBannerInfo: NativeBannerInfo | null = null;

  private panel: Box | null = null;
  private icon: Image | null = null;
  private huaweiIcon: Image | null = null;
  private huaweiSource: Label | null = null;
  private title: Label | null = null;
  private desc: Label | null = null;
  private download: Button | null = null;
  private huaweiMark: DisplayNode | null = null;
  private decoration: DisplayNode | null = null;
  private statement: Box | null = null;
  private statementImage: Image | null = null;
  private statementIcon: Image | null = null;
  private statementTitle: Label | null = null;
  private statementDesc: Label | null = null;
  private statementDownload: DisplayNode | null = null;

  private get root(): UIComponent | null {
    return this.owner as UIComponent | null;
  }

  override onAwake(): void {
    const root = this.root;
    if (!root) return;
    // Accepts a null parent, so a missing panel leaves its parts null instead of throwing; the
    // drawing code checks each part before using it.
    const child = <T extends DisplayNode>(parent: DisplayNode | null, name: string) =>
      (parent?.getChildByName(name) as T | null) ?? null;
    this.panel = child<Box>(root, 'Panel');
    this.icon = child<Image>(this.panel, 'Icon');
    this.huaweiIcon = child<Image>(this.panel, 'HuaweiIcon');
    this.huaweiSource = child<Label>(this.huaweiIcon, 'source');
    const textBox = child<Box>(this.panel, 'TextBox');
    this.title = child<Label>(textBox, 'TitleLabel');
    this.desc = child<Label>(textBox, 'DesLabel');
    this.download = child<Button>(this.panel, 'Btn_Download');
    this.huaweiMark = child(this.panel, 'Hw_Mark');
    this.decoration = child(this.panel, 'AdTag');
    this.statement = child<Box>(root, 'Panel_Statement');
    this.statementImage = child<Image>(this.statement, 'adImage');
    this.statementIcon = child<Image>(this.statement, 'Icon');
    this.statementTitle = child<Label>(this.statement, 'TitleLabel');
    this.statementDesc = child<Label>(this.statement, 'DesLabel');
    this.statementDownload = child(this.statement, 'Btn_Download');
    const scale = popupScale(FIT_K);
    root.scale(scale, scale);
    const stage = KivoHelper.winSize;
    if (stage && stage.width > stage.height && this.panel) root.left = (stage.width - this.panel.width) / 2;
    // Laid out again for the scale instead of nudging the engine's stage.
    root.relayout();
    root.on(EventType.CLICK, this, this.onTap);
    kitStage().on(KivoKeys.KIVO_NativeAdClick, this, this.onNativeAdClickEvent);
  }

  override onDisable(): void {
    KivoHelper.log('原生 banner 隐藏');
    // A hidden banner must not go on reporting shows at each return to the foreground; the next
    // drawing starts following them again.
    if (PlatUtils.IsHuaWei) this.followHuaweiShows(false);
  }

  override onDestroy(): void {
    // The stage outlives this view, so listeners left on it would go on calling a destroyed
    // script.
    kitStage().off(KivoKeys.KIVO_NativeAdClick, this, this.onNativeAdClickEvent);
    kitStage().off(HUAWEI_ON_SHOW, this, this.onHuaweiShow);
  }

  init(nativeAd: NativeAdObject | null, data: NativeAd | null, info: NativeBannerInfo | null): void {
    KivoHelper.log('原生 banner 数据: ' + JSON.stringify(data));
    // When the ad is not taken, the settings in use stay as they are and nothing is hidden here.
    if (!this.takeAd(nativeAd, data)) return;
    this.nativeBannerInfo = info;
    this.showPanels(false, false);
  }

  override onUpdate(): void {
    // This also covers the time after a click, which sets the ad to null.
    if (!this._data) {
      this.showPanels(false, false);
      return;
    }
    if (!this._dataDirty) return;
    // Cleared before drawing, so an ad is drawn once and not at every frame.
    this._dataDirty = false;
    this._updateContent();
    KivoHelper.log('原生 banner 已绘制');
  }

  private onTap(event: { target?: DisplayNode | null }): void {
    const name = event.target?.name ?? '';
    if (name === 'Btn_Close') {
      // Closing only hides the node: the ad is kept and no click is reported.
      if (this.root) this.root.visible = false;
      if (PlatUtils.IsOPPO) kivo()?.oppoTool?.countBannerCloseCount();
      return;
    }
    if (name === 'Btn_Download') {
      this._reportAdClick();
      return;
    }
    const hostTap = PlatUtils.IsOPPO || PlatUtils.IsVIVO || PlatUtils.IsHuaWei;
    // These two names count only directly under this view's own panels; a node of the same name
    // elsewhere is ignored.
    const onAdArea =
      (name === 'background' && event.target?.parent === this.panel) ||
      (name === 'ClickArea' && event.target?.parent === this.statement);
    if (hostTap && onAdArea) this._reportAdClick();
  }

  /**
   * Leads to no report: `_reportAdClick` is reached through `onTap` alone.
   */
  private onNativeAdClickEvent(): void {
    KivoHelper.log('收到原生广告点击事件, 只有玩家的点击才会上报');
  }

  protected onHuaweiShow(): void {
    KivoHelper.log('HuaWeiOnShow >>>>>>');
    this._reportAdShow();
  }

  private showPanels(strip: boolean, large: boolean): void {
    if (this.panel) this.panel.visible = strip;
    if (this.statement) this.statement.visible = large;
  }

  _updateContent(): void {
    KivoHelper.log('原生 banner 绘制');
    if (PlatUtils.IsHuaWei) this.followHuaweiShows(true);
    const ad = this._data;
    const info = this.nativeBannerInfo;
    if (!ad) return;
    // Reported before the layout, so an ad whose panel ends up hidden, as in style 0 without an
    // image, has still been reported.
    this._reportAdShow();
    if (this.title) this.title.text = adText(ad.title);
    if (this.desc) this.desc.text = adText(ad.desc);
    if (this.download) this.download.label = adText(ad.clickBtnTxt) || DEFAULT_BUTTON_LABEL;
    const stripIcon = PlatUtils.IsOPPO ? firstOf(ad.iconUrlList) : ad.icon;
    if (this.icon && stripIcon) this.icon.skin = adPicture(stripIcon);
    // Only the text 'true' selects the large panel; without settings the strip is drawn.
    const large = info?.show_st_banner === 'true';
    const style = info?.st_banner_style ?? -1;
    // Sizing has to come before placing, because `placeStatement` computes the position from the
    // width and height set here.
    if (large) this.sizeStatement(style, info);
    if (this.statementDownload) this.statementDownload.visible = false;
    if (large) this.placeStatement(info);
    else this.placeStrip(info);
    if (large) this.fillStatement(ad);
    else this.fillStrip(ad);
    // Large styles from 0 up need an image to be shown, while -1 is shown regardless.
    if (!large) this.showPanels(true, false);
    else if (style > -1) this.showPanels(false, hasEntries(ad.imgUrlList));
    else this.showPanels(false, true);
  }

  /**
   * Styles 1 and 2 take their size from the settings, the others the fixed one. Styles 0 and 1
   * hide the texts and stretch the image over the whole panel; the rest show the texts, and 2 also
   * fits the image between them.
   */
  private sizeStatement(style: number, info: NativeBannerInfo | null): void {
    const statement = this.statement;
    if (!statement) return;
    const sized = style === 1 || style === 2;
    statement.width = sized ? sizeOr(info?.st_banner_width ?? -1, STATEMENT_WIDTH) : STATEMENT_WIDTH;
    statement.height = sized ? sizeOr(info?.st_banner_height ?? -1, STATEMENT_HEIGHT) : STATEMENT_HEIGHT;
    const texts = [this.statementTitle, this.statementDesc];
    const image = this.statementImage;
    if (style === 0 || style === 1) {
      KivoHelper.log('原生大图 banner: 只显示图片, 样式 ' + style);
      for (const text of texts) if (text) text.visible = false;
      if (image) {
        image.top = 0;
        image.bottom = 0;
      }
      return;
    }
    for (const text of texts) if (text) text.visible = true;
    if (style === 2 && image && this.statementTitle && this.statementDesc) {
      // Both margins count from the panel's edges: a title with top 10 and height 50 starts the
      // image at 60.
      image.top = this.statementTitle.height + this.statementTitle.top;
      image.bottom = this.statementDesc.height + this.statementDesc.bottom;
      KivoHelper.log(
        `原生大图 banner: 图片上边距 ${image.top}, 下边距 ${image.bottom}, 高 ${statement.height}`,
      );
    }
  }

  private placeStrip(info: NativeBannerInfo | null): void {
    const root = this.root;
    // A setting that is no number becomes 0 and so ends at the minimum of 140.
    const height = Math.min(
      STRIP_MAX_HEIGHT,
      Math.max(STRIP_MIN_HEIGHT, Number(info?.banner_show_height ?? STRIP_MIN_HEIGHT) || 0),
    );
    if (this.panel) {
      this.panel.height = height;
      this.panel.bottom = 0;
      this.panel.relayout();
    }
    if (!root) return;
    root.height = height;
    root.bottom = 0;
    // Centres by the panel's width: 1080 on a stage 1920 wide gives a left of 420.
    root.left = (kitStage().width - (this.panel?.width ?? 0)) / 2;
    root.relayout();
  }

  /**
   * Applies scale and bottom margin from the settings, then grows the root if the panel needs more
   * room. A panel 589 high at scale 1.5 with bottom 20 needs 883.5 + 20 = 903.5; a root already
   * higher keeps its height.
   */
  private placeStatement(info: NativeBannerInfo | null): void {
    const root = this.root;
    const statement = this.statement;
    if (!statement) return;
    const scale = orWhenZero(info?.st_banner_scale, 1);
    statement.scale(scale, scale);
    statement.bottom = orWhenZero(info?.st_banner_bottom, 0);
    if (!root) return;
    // The root holds the whole panel, so that a tap anywhere on it reaches the view.
    root.height = Math.max(root.height, statement.height * scale + statement.bottom);
    root.left = (kitStage().width - statement.width) / 2;
    root.relayout();
    statement.relayout();
  }

  private fillStatement(ad: NativeAd): void {
    KivoHelper.log('原生大图 banner 内容');
    if (this.statementTitle) this.statementTitle.text = adText(ad.title);
    if (this.statementDesc) this.statementDesc.text = adText(ad.desc);
    const image = this.statementImage;
    const icon = this.statementIcon;
    // Image and icon exclude each other: showing one hides the other, and only the shown one gets
    // the picture.
    const show = (useImage: boolean, picture: string | undefined) => {
      if (icon) icon.visible = !useImage;
      if (image) image.visible = useImage;
      const target = useImage ? image : icon;
      if (target) target.skin = adPicture(picture);
    };
    // A large image wins on every host; otherwise OPPO uses its icon list and vivo or Huawei the
    // single `icon`. With none of them, both nodes keep their present visibility.
    if (hasEntries(ad.imgUrlList)) show(true, firstOf(ad.imgUrlList));
    else if (PlatUtils.IsOPPO && hasEntries(ad.iconUrlList)) show(false, firstOf(ad.iconUrlList));
    else if ((PlatUtils.IsVIVO || PlatUtils.IsHuaWei) && ad.icon) show(false, ad.icon);
  }

  private fillStrip(ad: NativeAd): void {
    // The source differs by host: OPPO's first icon, Huawei's first large image, and elsewhere the
    // single `icon`. Without a picture the strip's nodes stay as they are.
    let picture = ad.icon;
    if (PlatUtils.IsOPPO) picture = firstOf(ad.iconUrlList);
    else if (PlatUtils.IsHuaWei) picture = firstOf(ad.imgUrlList);
    if (!picture) return;
    if (!PlatUtils.IsHuaWei) {
      if (this.icon) this.icon.skin = adPicture(picture);
      return;
    }
    // Huawei has its own icon node with a source label and a mark, which take the place of the
    // common icon and the ad tag.
    if (this.icon) this.icon.visible = false;
    if (this.huaweiIcon) {
      this.huaweiIcon.visible = true;
      this.huaweiIcon.skin = adPicture(picture);
    }
    if (this.huaweiSource) this.huaweiSource.text = adText(ad.source);
    if (this.huaweiMark) this.huaweiMark.visible = true;
    if (this.decoration) this.decoration.visible = false;
  }

  _reportAdShow(): void {
    const ad = this._data;
    if (!ad || !this._nativeAd) return;
    if (ad.isReportShow && !PlatUtils.IsHuaWei) {
      KivoHelper.log('当前广告已经过上报展示！adId:' + String(ad.adId) + '，当前不做上报');
      return;
    }
    // The flag lives on the ad object, so another `init` with the same object reports no second
    // show. On Huawei it is set too, but the check above passes over it.
    ad.isReportShow = true;
    KivoHelper.log('上报原生 banner 展示, adId: ' + String(ad.adId));
    this._nativeAd.reportAdShow?.({ adId: ad.adId });
    kivo()?.SendEvent(
      '上报原生Banner广告展示,位置:' + String(this.nativeBannerInfo?.location ?? BannerLocation.None),
    );
  }

  _reportAdClick(): void {
    const ad = this._data;
    if (!ad) return;
    KivoHelper.log('上报原生 banner 点击, adId: ' + String(ad.adId));
    const nativeAd = this._nativeAd;
    if (!nativeAd) return;
    // One click report per ad object, except on Huawei, where each click that gets here reports
    // and also starts the download.
    if (!ad.isReportClick || PlatUtils.IsHuaWei) {
      ad.isReportClick = true;
      nativeAd.reportAdClick?.({ adId: ad.adId });
      if (PlatUtils.IsHuaWei) this.downLoadAd();
    }
    // Without the ad a further tap returns at the top of this method, so one `init` yields at most
    // one click report.
    this._data = null;
    // Huawei, or a refresh switch that is not 'true', ends here: the view stops listening on the
    // stage and hides.
    if (serverValue('banner_click_refresh') !== 'true' || PlatUtils.IsHuaWei) {
      kitStage().off(KivoKeys.KIVO_NativeAdClick, this, this.onNativeAdClickEvent);
      kitStage().off(HUAWEI_ON_SHOW, this, this.onHuaweiShow);
      if (this.root) this.root.visible = false;
      return;
    }
    const location = this.nativeBannerInfo?.location ?? BannerLocation.None;
    KivoHelper.log('原生 banner 点击后刷新, 位置: ' + location);
    const manager = kivo()?.adManager;
    // The old banner is hidden before the new one is asked for at the same position.
    manager?.HideBanner(location);
    manager?.ShowBanner(location, { isRefresh: true });
  }
}
