import type { p_banner, p_buy, p_id_num } from '../../../src/proto';
import { defaultMwShopSettings, type MwShopSettings } from './MwShopHandlers';
import type { PastSeason } from './SeasonHandlers';

/** What a new player starts with; every value is the schema's own unit. */
export interface NewPlayerSettings {
  gold: number;
  diamond: number;
  mwSP: number;
  heroSP: number;
  lv: number;
  relive: number;
  mwSP_zs: number;
  mwSP_ss: number;
  mwSP_fs: number;
  /** the hero in use */
  roleId: number;
  /** heroes owned for good; the other heroes start with a trial available */
  ownedHeroes: number[];
  /** level of each inscription tree (tree ids 101 shooter, 102 warrior, 103 mage) */
  inscriptionLevel: number;
  /** the battle skill every hero carries, and its level */
  skillId: number;
  skillLv: number;
}

export interface LoginSettings {
  /** hour of day in the players' time zone is UTC plus this */
  zoneOffsetHours: number;
  /** banner rules of the login reply and of the routine push */
  banner: p_banner[];
  watchskip: number;
  allswatch: number;
  shareswatch: number;
  watchskipZTL: number;
  /** stars from which the B video list is merged */
  stageBtl: number;
  /** routine settings by key 1 to 5: banner time, banner spacing, banner count, death chance, B list */
  kv: p_id_num[];
  /** pushed as a broadcast text after each login; empty sends none */
  welcomeTip: string;
  heroes: number[];
  skins: number[];
  heroPrice: p_buy[];
  skinPrice: p_buy[];
  newPlayer: NewPlayerSettings;
  /** new players start with every skin already tried, so that no trial is offered before a match */
  allRolesTried: boolean;
  /** revive coins a player may gain a day, raised by `reliveLimitPerBattle` for each battle finished today */
  reliveLimit: number;
  reliveLimitPerBattle: number;
  /** a lost battle gives a box too (a box is otherwise won only by a win); for trying the box by hand */
  boxForLosses: boolean;
  /** the once-a-day reward */
  dailyReward: p_id_num[];
  /** gold per whole minute offline, counted up to the cap, and offered only after the minimum */
  offlineGoldPerMinute: number;
  offlineMinMinutes: number;
  offlineMaxMinutes: number;
  friendLimit: number;
  recommendCount: number;
  /** the wheel's prizes, cell 1 to 12 */
  wheelPrizes: p_id_num[];
  /** draws a day: free ones, and ones after a video, between which the cool-down runs */
  wheelFreeDraws: number;
  wheelVideoDraws: number;
  wheelCoolDownSeconds: number;
  /** the sign-in's days in order; a hero card makes a hero day */
  sevenDays: p_id_num[];
  /** Toutiao's free sign-in, once a day, counting no day */
  freeSignInReward: p_id_num[];
  season: { id: number; lengthDays: number; reward: p_id_num[] };
  /** seasons before the current one that every player is given; none, so no season reward is due */
  pastSeasons: PastSeason[];
  mwShop: MwShopSettings;
  /** the airdrop box: due this long after the player first asks and after each one taken; `ad` 1 asks a video */
  luckBox: { afterSeconds: number; ad: number; reward: p_id_num[] };
  /** invite rewards: a tier opens once `need` players have registered through the invitation */
  inviteTiers: InviteTier[];
  /** made-up players added to each rank list (the list shows at most 100 rows), so its pages can be tried */
  rankBots: number;
}

export interface InviteTier {
  index: number;
  need: number;
  reward: p_id_num[];
}

/** Fifteen tiers, one per invited player: gold, diamonds, and a hero card at 5, 10 and 15. */
function defaultInviteTiers(): InviteTier[] {
  const cards = new Map([
    [5, 10004],
    [10, 10005],
    [15, 10008],
  ]);
  return Array.from({ length: 15 }, (_, i) => {
    const need = i + 1;
    const card = cards.get(need);
    const reward = card
      ? [{ id: card, num: 1 }]
      : need % 2 === 1
        ? [{ id: 1, num: 500 * need }]
        : [{ id: 2, num: 20 * need }];
    return { index: need, need, reward };
  });
}

export function defaultLoginSettings(): LoginSettings {
  return {
    zoneOffsetHours: 8,
    banner: [
      { bhour: 8, ehour: 22, rate: 50 },
      { bhour: 22, ehour: 8, rate: 30 },
    ],
    watchskip: 0,
    allswatch: 1,
    shareswatch: 1,
    watchskipZTL: 0,
    stageBtl: 10,
    kv: [
      { id: 1, num: 0 },
      { id: 2, num: 0 },
      { id: 3, num: 2 },
      { id: 4, num: 80 },
      { id: 5, num: 1 },
    ],
    welcomeTip: '欢迎来到峡谷，祝你旗开得胜！',
    allRolesTried: false,
    heroes: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    skins: [1001, 2001, 3001, 4001, 5001, 6001],
    heroPrice: [
      { type: 1, num: 8000 },
      { type: 2, num: 288 },
    ],
    skinPrice: [{ type: 2, num: 388 }],
    newPlayer: {
      gold: 3000,
      diamond: 200,
      mwSP: 0,
      heroSP: 0,
      lv: 1,
      relive: 3,
      mwSP_zs: 0,
      mwSP_ss: 0,
      mwSP_fs: 0,
      roleId: 1,
      ownedHeroes: [1, 2],
      inscriptionLevel: 1,
      skillId: 4000,
      skillLv: 1,
    },
    reliveLimit: 10,
    reliveLimitPerBattle: 10,
    boxForLosses: false,
    dailyReward: [{ id: 2, num: 50 }],
    offlineGoldPerMinute: 2,
    offlineMinMinutes: 5,
    offlineMaxMinutes: 720,
    friendLimit: 50,
    recommendCount: 5,
    wheelPrizes: [
      { id: 1, num: 100 },
      { id: 2, num: 10 },
      { id: 1, num: 300 },
      { id: 3, num: 20 },
      { id: 1, num: 500 },
      { id: 2, num: 20 },
      { id: 1, num: 2000 },
      { id: 4, num: 2 },
      { id: 1, num: 800 },
      { id: 2, num: 50 },
      { id: 1, num: 1000 },
      { id: 2, num: 100 },
    ],
    wheelFreeDraws: 1,
    wheelVideoDraws: 5,
    wheelCoolDownSeconds: 300,
    sevenDays: [
      { id: 1, num: 500 },
      { id: 2, num: 20 },
      { id: 1, num: 888 },
      { id: 3, num: 50 },
      { id: 1, num: 1000 },
      { id: 2, num: 50 },
      { id: 10004, num: 1 },
    ],
    freeSignInReward: [{ id: 1, num: 500 }],
    season: {
      id: 1,
      lengthDays: 30,
      reward: [
        { id: 1, num: 2000 },
        { id: 2, num: 100 },
      ],
    },
    inviteTiers: defaultInviteTiers(),
    pastSeasons: [],
    mwShop: defaultMwShopSettings(),
    luckBox: { afterSeconds: 300, ad: 1, reward: [{ id: 1, num: 500 }] },
    rankBots: 0,
  };
}
