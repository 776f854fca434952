// Settings of the build: server addresses, host app ids and keys, and other identifiers that
// differ between builds. Code reads them from here and never carries them itself; an empty text
// (or 0) means "not set for this build".

export const settings = {
  // --- start-up ---
  /** Build-time host of a web or Android build (values of `CustomPlatform`; 0: none, the development host). */
  CUSTOM_PLATFORM: 0,
  /** Host whose launch parameters a desktop-browser run assumes (values of `CEPlatform`; 0: development). */
  DEBUG_PLATFORM: 0,
  /** The start-up component's test mode. */
  TEST_MODE: false,
  /**
   * The checkpoint home screen's hidden debug trigger: eight touch kinds on the invisible area at
   * the top of the screen, 1 a touch released outside it, 2 one released on it (then any ninth touch).
   */
  DEBUG_TOUCH_SEQUENCE: '21122112',
  /** Key of the maker's official account in the server's promotion list (the account card). */
  OFFICIAL_ACCOUNT_ADS_KEY: '',

  // --- maker server base addresses ---
  /** Main API server: base of every maker request (launch configuration, region flag, sign-in, statistics). Empty: no requests, the defaults stand. */
  SERVER_PATH: '',
  /** Test server: base address of the iOS shell's server calls in test mode. */
  SERVER_PATH6: '',
  /** Second API server: the room's video id and rank list, and the iOS shell's server calls. */
  SERVER_PATH7: '',
  /** WeChat's API server (payment paths; nothing calls them). */
  SERVER_PATH4: '',

  // --- the maker's statistics client (script/LumenJsSdk; nothing in this build starts it) ---
  /** Base addresses of the statistics server, production and test. Empty: the client sends nothing. */
  LUMEN_STAT_SERVER: '',
  LUMEN_STAT_SERVER_TEST: '',
  /** Product segment of the paying-player path ("/<segment>/v1/product/add_rmb_player"). */
  LUMEN_RMB_PRODUCT: '',

  // --- host identifiers (ProjectConst.AppConst) ---
  /** App id of the game on WeChat. */
  WX_APPID: '',
  /** App id of the game on Baidu. */
  BD_APPID: '',
  /** App id of the game on QQ. */
  QQ_APPID: '',
  /** App id of the game on Toutiao / Douyin. */
  ZJTD_APPID: '',
  /** Baidu ad app id (Baidu ad controller). */
  BD_APP_SID: '',
  /** Ad-network app id of the Jkw and aggregated Android ad controllers. */
  TTAD_APPID: '',
  /** Oppo app id of the Oppo ad controller. */
  OPPO_APPID: '',
  /** Jkw host: game id (a number) and game key. */
  JKW_GAMEID: 0,
  JKW_GAMEKEY: '',
  /** QTT web host: app id and app key (the key signs coin-service requests). */
  H5_QTT_APPID: '',
  H5_QTT_APP_KEY: '',
  /** QTT app-link host: app id (sent with every report to that host) and app key. */
  APPLINK_QTT_APPID: '',
  APPLINK_APP_KEY: '',
  /** Base address of the maker's order service of QTT host coins (the order request). Empty: no coin grants. */
  QTT_COIN_ORDER_SERVER: '',
  /** Base address of the QTT host's open API (coin grants and balance). Empty: no coin grants. */
  QTT_OPEN_API_SERVER: '',
  /** LeanCloud application id and key. */
  LEANCLOUD_APP_ID: '',
  LEANCLOUD_APP_KEY: '',
  /** Umeng app keys of three Android channels. */
  ANDROID_NORMAL_UM_Id: '',
  ANDROID_SIX_K_PLAY_UM_Id: '',
  ANDROID_LUMEN_BOX_UM_Id: '',
  /** Ad hold ids of the same three channels. */
  ANDROID_NORMAL_TTHold_Id: '',
  ANDROID_SIX_K_PLAY_UM_TTHold_Id: '',
  ANDROID_LUMEN_BOX_UM_TTHold_Id: '',
  /** WeChat mini-program analytics: application id and event id of the build. */
  WX_MTA_APP_ID: '',
  WX_MTA_EVENT_ID: '',
  /** Address of the video that the video-wait overlay plays when it is given none. */
  TEST_VIDEO_URL: '',
  /** The maker's static file server (base address) of the Toutiao more-games button's picture. */
  MORE_GAMES_IMAGE_SERVER: '',
  /** The reward popups: the maker's static file server (base address) of the task panel's question pictures. */
  QUESTION_PICTURE_SERVER: '',
  /** Keys in the server's promotion list of the task panel's two promoted mini-games (tasks 6 and 7). */
  TASK_GAME_ADS_KEY_1: '',
  TASK_GAME_ADS_KEY_2: '',
  /** The publisher's account name that the follow popup copies for the player to follow. */
  FOLLOW_ACCOUNT_NAME: 'rubeko',
  /** Server version reported by the plain Android channel. */
  BMS_VERSION_ANDROID_NORMAL: '0.0.9cnapk',
  /** The video id that the room's rank button sends to the maker's server (76 hexadecimal digits); empty: nothing is sent. */
  ROOM_VIDEO_ID: '',

  // --- the redeem-code panel of the checkpoint home screen ---
  /** The three redeem codes, 7 decimal digits each: they grant the skins 3001, 3003 and 3005. Empty: that code is not offered. */
  REDEEM_CODE_3001: '',
  REDEEM_CODE_3003: '',
  REDEEM_CODE_3005: '',

  // --- ad-unit ids of each host's ad service (the ad controllers' tables); empty: no unit ---
  /** WeChat: rewarded video, banner, interstitial. */
  AD_WX_VIDEO: '',
  AD_WX_BANNER: '',
  AD_WX_INSERT: '',
  /** Toutiao / Douyin: rewarded video, banner, interstitial. */
  AD_TT_VIDEO: '',
  AD_TT_BANNER: '',
  AD_TT_INSERT: '',
  /** Baidu: rewarded video, banner. */
  AD_BD_VIDEO: '',
  AD_BD_BANNER: '',
  /** QQ: rewarded video, banner, interstitial, game box. */
  AD_QQ_VIDEO: '',
  AD_QQ_BANNER: '',
  AD_QQ_INSERT: '',
  AD_QQ_GAMEBOX: '',
  /** Android channels with the plain Android ad controller: rewarded video, banner, interstitial, splash, feed. */
  AD_ANDROID_VIDEO: '',
  AD_ANDROID_BANNER: '',
  AD_ANDROID_INSERT: '',
  AD_ANDROID_SPLASH: '',
  AD_ANDROID_FEED: '',
  /** The Android channel with the aggregated ad controller: the same five kinds. */
  AD_ANDROID_JH_VIDEO: '',
  AD_ANDROID_JH_BANNER: '',
  AD_ANDROID_JH_INSERT: '',
  AD_ANDROID_JH_SPLASH: '',
  AD_ANDROID_JH_FEED: '',
  /** iOS shell: rewarded video, banner, interstitial, splash, feed. */
  AD_IOS_VIDEO: '',
  AD_IOS_BANNER: '',
  AD_IOS_INSERT: '',
  AD_IOS_SPLASH: '',
  AD_IOS_FEED: '',
  /** Xiaomi quick game: rewarded video, splash. */
  AD_XIAOMI_VIDEO: '',
  AD_XIAOMI_SPLASH: '',
  /** Oppo quick game: rewarded video, interstitial (its banner id comes from the launch configuration). */
  AD_OPPO_VIDEO: '',
  AD_OPPO_INSERT: '',
  /** Vivo quick game: rewarded video, interstitial. */
  AD_VIVO_VIDEO: '',
  AD_VIVO_INSERT: '',
  /** Meizu web host: rewarded video, interstitial. */
  AD_MEIZU_VIDEO: '',
  AD_MEIZU_INSERT: '',
  /** Jkw host: rewarded video, interstitial. */
  AD_JKW_VIDEO: '',
  AD_JKW_INSERT: '',
};

export type Settings = typeof settings;

// A build may set any of them from the environment as VITE_<NAME> (for instance
// VITE_SERVER_PATH=https://api.example.com/ npm start); numbers and flags are converted.
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
for (const key of Object.keys(settings) as (keyof Settings)[]) {
  const raw = env[`VITE_${key}`];
  if (raw === undefined) continue;
  const current = settings[key];
  const value = typeof current === 'number' ? Number(raw) : typeof current === 'boolean' ? raw === 'true' || raw === '1' : raw;
  if (typeof value === 'number' && !Number.isFinite(value)) {
    console.error(`[settings] VITE_${key} is not a number: ${raw}`);
    continue;
  }
  (settings as Record<string, unknown>)[key] = value;
}
