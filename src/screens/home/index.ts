// The home screens: the home view, the currency bar, the icon panels, the marquee and the jump offers.
import { Screens } from '../../shell/services/Screens';
import { AdGamePanels } from './AdGamePanels';
import { CurrencyBar } from './CurrencyBar';
import { FriendListDialog } from './FriendListDialog';
import { GameHeroView } from './GameHeroView';
import { GameMainView } from './GameMainView';
import { RewardShowView } from './RewardShowView';
import { GameMatchView } from './GameMatchView';
import { GetGoldDialog } from './GetGoldDialog';
import { GotoGameDialog } from './GotoGameDialog';
import { GotoShareDialog } from './GotoShareDialog';
import { GotoTJGamePopup } from './GotoTJGamePopup';
import { HeroInfoDialog } from './HeroInfoDialog';
import { HeroTestGameDialog } from './HeroTestGameDialog';
import { InviteDialog } from './InviteDialog';
import { InviteFriendDialog } from './InviteFriendDialog';
import { MwLevelData } from './MwLevelData';
import { NoticeDialog } from './NoticeDialog';
import { LoginRewardDialog } from './LoginRewardDialog';
import { LuckBoxGift } from './LuckBoxGift';
import { MoreGameDialog } from './MoreGameDialog';
import { OfflineRewardPopup } from './OfflineRewardPopup';
import { PlayerInfoView } from './PlayerInfoView';
import { RankDialog } from './RankDialog';
import { ScrollTextView } from './ScrollTextView';
import { SettingDialog } from './SettingDialog';
import { MwShopView } from './MwShopView';
import { SevenDayDialog } from './SevenDayDialog';
import { SeasonData } from './SeasonData';
import { SeasonInfoDialog } from './SeasonInfoDialog';
import { SeasonPathDialog } from './SeasonPathDialog';
import { SkillLevelUpDialog } from './SkillLevelUpDialog';
import { WheelDialog } from './WheelDialog';

export { AD_GAME_PANEL_ART, AdGamePanels } from './AdGamePanels';
export { CurrencyBar } from './CurrencyBar';
export { FriendInfoDialog } from './FriendInfoDialog';
export { FriendListDialog } from './FriendListDialog';
export { GAME_HERO_VIEW_ART, GameHeroView } from './GameHeroView';
export { GameMainView, HOME_FIGURE, HOME_VIEW_ART, REFRESH_HOME_BANNER } from './GameMainView';
export { GAME_MATCH_VIEW_ART, GameMatchView } from './GameMatchView';
export { GetGoldDialog } from './GetGoldDialog';
export { GotoGameDialog } from './GotoGameDialog';
export { GotoShareDialog } from './GotoShareDialog';
export { GotoTJGamePopup } from './GotoTJGamePopup';
export { GotoTTGameDialog } from './GotoTTGameDialog';
export { HeroInfoDialog } from './HeroInfoDialog';
export { HeroTestGameDialog } from './HeroTestGameDialog';
export { InviteDialog } from './InviteDialog';
export { InviteFriendDialog } from './InviteFriendDialog';
export { MatchingDialog } from './MatchingDialog';
export { MwLevelData } from './MwLevelData';
export { NoticeDialog } from './NoticeDialog';
export { NoticeData } from './NoticeData';
export { HISTORY_ART, HistoryDialog } from './HistoryDialog';
export { LOGIN_REWARD_ART, LoginRewardDialog } from './LoginRewardDialog';
export { LUCK_BOX_ART, LuckBoxGift } from './LuckBoxGift';
export { MoreGameDialog } from './MoreGameDialog';
export { MwShopView } from './MwShopView';
export { OfflineRewardPopup } from './OfflineRewardPopup';
export { PlayerInfoView } from './PlayerInfoView';
export { RANK_DIALOG_ART, RankDialog } from './RankDialog';
export { RewardShowView } from './RewardShowView';
export { SelectPosDialog } from './SelectPosDialog';
export { ScrollTextView } from './ScrollTextView';
export { SettingDialog } from './SettingDialog';
export { SEVEN_DAY_ART, SevenDayDialog } from './SevenDayDialog';
export { SeasonData } from './SeasonData';
export { SeasonGetDialog } from './SeasonGetDialog';
export { SeasonInfoDialog } from './SeasonInfoDialog';
export { SeasonPathDialog } from './SeasonPathDialog';
export { SkillLevelUpDialog } from './SkillLevelUpDialog';
export { WheelDialog } from './WheelDialog';

/** Registers the home screens with the shell. */
export function installHomeScreens(): void {
  // Each entry pairs a lookup key with a function, not with an instance, so building this table
  // creates no screen; a class's Instance getter runs when its function is called. Callers reach a
  // screen by the exact key, either as a property, as in Screens.mainView, or through Screens.get,
  // as with 'adGamePanels'. Renaming a key therefore means changing its callers too.
  // FriendInfoDialog, GotoTTGameDialog, MatchingDialog, NoticeData, HistoryDialog, SelectPosDialog
  // and SeasonGetDialog are exported above but get no key here.
  Screens.use({
    // The wheel dialog relies on this entry when it closes: it reads the view's isOpen before
    // showing the extra button again, and calls updateRed as its last step.
    mainView: () => GameMainView.Instance,
    matchView: () => GameMatchView.Instance,
    heroView: () => GameHeroView.Instance,
    heroInfo: () => HeroInfoDialog.Instance,
    heroTest: () => HeroTestGameDialog.Instance,
    skillLevelUp: () => SkillLevelUpDialog.Instance,
    friendList: () => FriendListDialog.Instance,
    mwLevel: () => MwLevelData.Instance,
    mwShop: () => MwShopView.Instance,
    season: () => SeasonData.Instance,
    seasonPath: () => SeasonPathDialog.Instance,
    seasonInfo: () => SeasonInfoDialog.Instance,
    currencyBar: () => CurrencyBar.Instance,
    // The wheel dialog shows the left and right panels through this entry when it opens, and hides
    // them through it on closing.
    adGamePanels: () => AdGamePanels.Instance,
    scrollText: () => ScrollTextView.Instance,
    rewardShow: () => RewardShowView.Instance,
    invite: () => InviteDialog.Instance,
    // Besides being opened directly, this dialog can hold an invitation in cacheData with
    // isCacheData raised; the wheel dialog looks here as it closes and opens whatever is held. The
    // key must lead to the same object that stored the invitation, or the held data would not be
    // found.
    inviteFriend: () => InviteFriendDialog.Instance,
    getGold: () => GetGoldDialog.Instance,
    setting: () => SettingDialog.Instance,
    // Leads to NoticeDialog; NoticeData is a separate export and is not what this key returns.
    notice: () => NoticeDialog.Instance,
    // Reading the getter on each call matters here: after resetInstance, or once the dialog has
    // been destroyed, the next call builds a new WheelDialog, whereas a stored instance would stay
    // the destroyed one. The first call also has a side effect, since the constructor registers
    // the handlers for both wheel replies, so a red-point query works before the dialog has ever
    // been opened.
    wheel: () => WheelDialog.Instance,
    sevenDay: () => SevenDayDialog.Instance,
    gotoGame: () => GotoGameDialog.Instance,
    gotoTJGame: () => GotoTJGamePopup.Instance,
    gotoShare: () => GotoShareDialog.Instance,
    moreGame: () => MoreGameDialog.Instance,
    playerInfo: () => PlayerInfoView.Instance,
    offlineReward: () => OfflineRewardPopup.Instance,
    loginReward: () => LoginRewardDialog.Instance,
    luckBox: () => LuckBoxGift.Instance,
    rankDialog: () => RankDialog.Instance,
  });
}
