import { FrameAnimation } from '../../engine/anim';
import { Engine, EventType, GlobalTimer, Loader } from '../../engine/core';
import type { Box } from '../../engine/ui';
import { HostEnv } from '../../shell/HostEnv';
import { LoginRoad } from '../../shell/login/LoginRoad';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { GUEST_AVATAR_PATH, GUEST_NAME, PlayerData } from '../../shell/PlayerData';
import type { PromotionEntry } from '../../shell/PromotionEntry';
import { HostWrapper } from '../../shell/services/HostWrapper';
import { Kit } from '../../shell/services/Kit';
import type { LoginScreenService } from '../../shell/services/LoginScreenService';
import { Screens } from '../../shell/services/Screens';
import { GameUtils, SUBPACKAGE_LOADED } from '../../shell/GameUtils';
import { ui } from '../../ui';

export const LOGIN_BACKGROUND = 'res/wx/loginbg.jpg';
/** The atlases the login screen loads before the start button shows. */
export const LOGIN_ATLASES: readonly string[] = [
  'res/atlas/icon.png',
  'res/atlas/ui.atlas',
  'res/atlas/new_mainui.png',
  'res/atlas/icon.atlas',
  'res/atlas/ui.png',
  'res/atlas/new_mainui.atlas',
  'res/atlas/fight.png',
  'res/atlas/fight.atlas',
];
const WAIT_STEP_MS = 100;
const SPLASH_TICK_MS = 5000;
const AUTO_LOGIN_RETRY_MS = 1000;
const TIP_MS = 1500;
const SPLASH_REPORT = '开屏';
const SPLASH_CLICK_POS = 101;
const ICON_REPORT = '登录界面Icon';
const ICON_COUNT = 8;
const COUNTDOWN_UNIT = '秒后关闭';
/** The page name the promotion icon panels know the login page by. */
const LOGIN_PAGE_NAME = 'UI_GameLogin';
const ENTER_EVENT = '进入游戏';
const ENTER_REPORT = 100;

/** One cell of the promotion icon list. */
interface IconItem extends Record<string, unknown> {
  animKey: string;
  scale: number;
  data: PromotionEntry | null;
  position: number;
}

/**
 * The first screen: the login background and progress while the login atlases load, an optional
 * full-screen promotion splash with a countdown, the promotion icons, and the start button once the
 * atlases are in and the socket is open. It starts the host's login road and hands over to the home
 * screen when the login is through.
 */
export class UI_GameLogin extends ui.UI.View_GameLoginUI implements LoginScreenService {
  private static instance: UI_GameLogin | null = null;

  static get Instance(): UI_GameLogin {
    if (!UI_GameLogin.instance) {
      console.log('UI_GameLogin 初始化...');
      UI_GameLogin.instance = new UI_GameLogin();
    }
    return UI_GameLogin.instance;
  }

  static resetInstance(): void {
    const current = UI_GameLogin.instance;
    UI_GameLogin.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  /** The login waits for the host user information. */
  static get waitLogin(): boolean {
    return LoginRoad.waitLogin;
  }
  static set waitLogin(value: boolean) {
    LoginRoad.waitLogin = value;
  }

  isOpen = false;
  isLoadComplete = false;
  autoLoginStarted = false;
  adCreateNumber = 0;
  waitConnect = false;
  gotoGameData: PromotionEntry | null = null;
  loginWaitTime = 6;
  waitLoginOutTime = 3000;
  private readonly iconAnims: FrameAnimation[] = [];

  private constructor() {
    super();
    this.img_startgame.on(EventType.CLICK, this, this.onStartClick);
    this.back.on(EventType.CLICK, this, this.onSplashClick);
    this.list_icon.renderHandler = (cell, index) => this.renderIcon(cell, index);
  }

  openView(): void {
    console.log('open UI_GameLogin');
    this.waitConnect = false;
    this.autoLoginStarted = false;
    this.isOpen = true;
    Screens.get('currencyBar').setupLogin();
    this.label_credit.visible = false;
    this.img_barroot.visible = true;
    this.img_startgame.visible = false;
    this.sp_bg.loadImage(LOGIN_BACKGROUND);
    this.back.visible = false;
    Engine.Instance.stage.addChild(this);
    this.img_bar.scaleX = 0;
    this.showIcons();
    if (Main.isRoravoLogin) this.waitLoginData();
    else this.loadAtlases();
  }

  /** The network client is connecting. */
  waitServer(): void {
    this.waitConnect = true;
    if (this.isOpen && this.isLoadComplete) this.label_bar.text = '等待服务器连接...';
  }

  /** The ready check: the start button shows once the atlases are in and the socket is open. */
  startGame(): void {
    if (!this.isOpen) return;
    if (this.isLoadComplete) {
      this.label_bar.text = this.waitConnect ? '等待服务器连接...' : '正在获取服务器列表...';
    }
    if (!NetManager.Instance.NetConnect || !this.isLoadComplete) return;
    this.img_startgame.visible = true;
    this.img_barroot.visible = false;
    if (!this.autoLoginStarted) {
      this.autoLoginStarted = true;
      // Hosts without an update manager start the sub-package nowhere else.
      GameUtils.Instance.LoadSubPackage();
      this.CheckAutoLogin();
    }
  }

  /** Starts the login by itself once the host's sub-package is in (WeChat and QQ) or at once elsewhere. */
  CheckAutoLogin(): void {
    if ((!Main.isWXPlatform && !Main.isQQPlatform) || Main.loadSubpackageSuccess === SUBPACKAGE_LOADED) {
      this.OnStartGame();
      return;
    }
    GlobalTimer.Instance.once(AUTO_LOGIN_RETRY_MS, this, this.CheckAutoLogin);
  }

  OnStartGame(): void {
    const needsSubpackage = Main.isWXPlatform || Main.isQQPlatform;
    if (needsSubpackage && Main.loadSubpackageSuccess !== SUBPACKAGE_LOADED) {
      Screens.tips.SetTipsTime('资源加载中,请稍后...', TIP_MS);
      // After the attempts of a failed load ran out, a tap tries again.
      GameUtils.Instance.LoadSubPackage();
      return;
    }
    if (Main.isWXPlatform && !LoginRoad.userInfoHeld()) HostWrapper.wrapper.GetUserInfo();
    const player = PlayerData.Instance;
    if (LoginRoad.userInfoHeld() || Main.isTTNMLogin) {
      Screens.tips.SetTips('正在连接,请稍后...');
      player.GetPlayerID((code) => {
        Screens.tips.SetTipsTime('正在登录...', TIP_MS);
        const hostLogin = HostEnv.api !== null;
        if (Main.isTTPlatform || (hostLogin && LoginRoad.userInfoHeld())) {
          NetManager.Instance.GetNetMsgData('c2s_get_openid').Send({
            jscode: code,
            encryptedData: player.encryptedData,
            iv: player.iv,
          });
        } else {
          LoginRoad.loginWithCode(code, player);
        }
      });
      return;
    }
    if (Main.isTTPlatform) {
      player.UserInfo.avatarUrl = Main.cdn + GUEST_AVATAR_PATH;
      player.UserInfo.nickName = GUEST_NAME;
      if (Main.isClickLoginBtn && !LoginRoad.userInfoHeld()) this.askUserInfoSetting();
      return;
    }
    UI_GameLogin.waitLogin = true;
  }

  /** Hands over to the home screen. */
  nextSteup(): void {
    Screens.tips.SetTips('正在进入游戏...');
    Screens.tips.close();
    if (Main.isChannelPlatform) {
      try {
        Kit.utils.SendEvent(ENTER_EVENT);
      } catch (error) {
        console.log('kit event failed', String(error));
      }
    }
    this.closeView();
    NetManager.Instance.GetNetMsgData('c2s_watch_ad_upload').Send({ type: ENTER_REPORT });
    Screens.mainView.openView();
  }

  /** One more ad of the host wrapper is created (or failed); the bar fills the second half with them. */
  onAdCreated(): void {
    this.adCreateNumber += 1;
    const total = Math.max(1, PlatformManager.Instance.bannerCount);
    const fill = 0.5 + this.adCreateNumber / (2 * total);
    if (this.isLoadComplete) this.img_bar.scaleX = fill <= 1 ? fill - 0.05 : 1;
    if (this.adCreateNumber >= total) this.startGame();
  }

  /** The host's user-information button is up; the tap itself comes through the host wrapper. */
  onUserInfoButtonShown(): void {
    console.log('login: user-info button shown');
  }

  closeView(): void {
    Screens.get('adGamePanels').hideLoginPanels();
    this.sp_bg.skin = '';
    Loader.Instance.clearRes(LOGIN_BACKGROUND);
    Screens.get('currencyBar').closeView();
    PlatformManager.Instance.HidePromiseAD();
    this.isOpen = false;
    GlobalTimer.Instance.clearAll(this);
    this.stopIcons();
    this.removeSelf();
  }

  // ---- steps of the opening

  /** WeChat with the platform kit: waits for the server information and the splash entries. */
  private waitLoginData(): void {
    const settled = Main.initServer;
    if (!Main.isWXPlatform || (settled && Main.open_kp !== 1) || (settled && Main.isGs)) {
      LoginRoad.Login();
      this.loadAtlases();
      return;
    }
    const splash = Main.adLoginGameData;
    if (!settled || (splash.length === 0 && this.waitLoginOutTime > 0)) {
      this.waitLoginOutTime -= WAIT_STEP_MS;
      GlobalTimer.Instance.once(WAIT_STEP_MS, this, this.waitLoginData);
      return;
    }
    LoginRoad.Login();
    if (splash.length === 0) {
      this.loadAtlases();
      return;
    }
    this.gotoGameData = splash[Math.floor(10 * Math.random()) % splash.length]!;
    this.back.skin = String(this.gotoGameData.otherScreenImgUrl ?? '');
    this.back.visible = true;
    this.countdownTick();
    GlobalTimer.Instance.loop(SPLASH_TICK_MS, this, this.countdownTick);
  }

  private countdownTick(): void {
    this.loginWaitTime -= 1;
    this.label_time.text = this.loginWaitTime + COUNTDOWN_UNIT;
    if (this.loginWaitTime > 0) return;
    Screens.get('adGamePanels').showLoginPanels(LOGIN_PAGE_NAME);
    GlobalTimer.Instance.clear(this, this.countdownTick);
    this.back.visible = false;
    this.loadAtlases();
  }

  private onSplashClick(): void {
    if (!this.gotoGameData || !this.back.visible) return;
    PlatformManager.Instance.GotoOtherGame(SPLASH_REPORT, this.gotoGameData, SPLASH_CLICK_POS, (result) => {
      if (result !== 1 || !this.back.visible) return;
      this.loginWaitTime = 1;
      this.countdownTick();
    });
  }

  private loadAtlases(): void {
    this.img_bar.scaleX = 0;
    void Loader.Instance.load(
      LOGIN_ATLASES,
      () => {
        this.img_bar.scaleX = 0.5;
        this.isLoadComplete = true;
        this.startGame();
      },
      (progress) => {
        this.label_bar.text = '加载中 ' + Math.floor(progress * 100) + '%';
        this.img_bar.scaleX = progress / 2;
      },
    );
  }

  private onStartClick(): void {
    Main.isClickLoginBtn = true;
    this.OnStartGame();
  }

  /** Toutiao without the user information: offers the settings page, or goes on as a guest. */
  private askUserInfoSetting(): void {
    PlatformManager.Instance.wx?.showModal({
      title: '消息',
      content: '开启用户信息授权后可保存您的昵称和头像',
      showCancel: true,
      confirmText: '开启',
      success: (answer) => {
        if (answer?.confirm) {
          (HostEnv.api as { openSetting?: (options: object) => void } | null)?.openSetting?.({});
          return;
        }
        HostWrapper.wrapper.IsGetUserInfo = true;
        this.OnStartGame();
      },
    });
  }

  // ---- promotion icons

  private showIcons(): void {
    const items: IconItem[] = GameUtils.Instance.GetGoToGameAnimArray(ICON_COUNT).map((entry, index) => ({
      animKey: entry.animName,
      scale: entry.scale,
      data: entry.data,
      position: index,
    }));
    this.list_icon.array = items;
  }

  private renderIcon(cell: Box, index: number): void {
    const item = this.list_icon.getItem(index) as IconItem | null;
    const image = cell.getChildByName('img_icon');
    if (!item || !image) return;
    image.scaleX = item.scale;
    image.scaleY = item.scale;
    let anim = this.iconAnims[index];
    if (!anim) {
      anim = new FrameAnimation();
      this.iconAnims[index] = anim;
      image.addChild(anim);
      cell.on(EventType.CLICK, this, () => this.onIconClick(index));
    }
    anim.play(0, true, item.animKey);
  }

  private onIconClick(index: number): void {
    const item = this.list_icon.getItem(index) as IconItem | null;
    if (item?.data) PlatformManager.Instance.GotoOtherGame(ICON_REPORT, item.data, item.position);
  }

  private stopIcons(): void {
    for (const anim of this.iconAnims) anim.stop();
  }
}
