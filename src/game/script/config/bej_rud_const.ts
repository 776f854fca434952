// Game constants shared by every screen and service: ad placement types, share purposes, reward
// kinds, device poses, resource paths and the maker server's paths. The start-up publishes this
// namespace as the global `cst`. Nothing changes at run time except the two members of `AppConst`,
// which follow the host that the start-up fixed.
import { ProjectConst, type PlanfromConstTable } from './bej_rud_projectConst';
import { getFw } from '../../framework/fw_rud_Framework';

/**
 * The keys of the table that `buildPlanfromConst` returns. Typing the pairs below with it makes a
 * misspelt or removed key a compile error instead of the text "undefined" sent as an identity.
 */
type PlanfromKey = keyof PlanfromConstTable;

/** Host values of the framework's `Platform` enumeration that pick their own server identity. */
const HOST_IDENTITY: Record<number, [PlanfromKey, PlanfromKey]> = {
  1: ['BMS_APP_NAME_WX', 'BMS_VERSION_WX'],
  2: ['BMS_APP_NAME_BD', 'BMS_VERSION_BD'],
  3: ['BMS_APP_NAME_QQ', 'BMS_VERSION_QQ'],
  4: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_NORMAL'],
  5: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_SIX_K_PLAY'],
  6: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_LUMEN_BOX'],
  7: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_yiyu'],
  8: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_LING_YOU'],
  9: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_TAPTAP'],
  10: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_MTG'],
  11: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_YLH'],
  12: ['BMS_APP_NAME_ANDROID_OPPO', 'BMS_VERSION_ANDROID_OPPO'],
  13: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_VIVO'],
  14: ['BMS_APP_NAME_ANDROID_XIAOMI', 'BMS_VERSION_ANDROID_XIAOMI'],
  15: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_KS'],
  16: ['BMS_APP_NAME_ANDROID', 'BMS_VERSION_ANDROID_JH'],
  17: ['BMS_APP_NAME_IOS', 'BMS_VERSION_IOS'],
  20: ['BMS_APP_NAME_TOUTIAO', 'BMS_VERSION_TOUTIAO'],
  21: ['BMS_APP_NAME_H5_4399', 'BMS_VERSION_H5_4399'],
  22: ['BMS_APP_NAME_OPPO', 'BMS_VERSION_OPPO'],
  23: ['BMS_APP_NAME_H5_QTT', 'BMS_VERSION_H5_QTT'],
  24: ['BMS_APP_NAME_APPLINK_QTT', 'BMS_VERSION_APPLINK_QTT'],
  25: ['BMS_APP_NAME_H5_MOLI', 'BMS_VERSION_H5_MOLI'],
  26: ['BMS_APP_NAME_H5_UC', 'BMS_VERSION_H5_UC'],
  27: ['BMS_APP_NAME_MEI_ZU', 'BMS_VERSION_MEI_ZU'],
  28: ['BMS_APP_NAME_SINA', 'BMS_VERSION_SINA'],
  29: ['BMS_APP_NAME_H5_ZHANG_YU', 'BMS_VERSION_H5_ZHANG_YU'],
  30: ['BMS_APP_NAME_KS', 'BMS_VERSION_KS'],
  31: ['BMS_APP_NAME_VIVO', 'BMS_VERSION_VIVO'],
  32: ['BMS_APP_NAME_XIAO_MI', 'BMS_VERSION_XIAO_MI'],
  33: ['BMS_APP_NAME_JKW_GAME', 'BMS_VERSION_JKW_GAME'],
};
/**
 * Same order as the pairs above: name key first, version key second. With the default table it
 * gives "dravo2_dev" and "1.1.1h5".
 */
const DEV_IDENTITY: [PlanfromKey, PlanfromKey] = ['BMS_APP_NAME_DEV', 'BMS_VERSION_DEV'];

/**
 * Server app name and version for a host value. A development run (no host value) and hosts
 * without an identity of their own (UNKNOWN and the two browser values) report the development one.
 */
export function serverIdentityFor(pf: number | null | undefined, table: PlanfromConstTable = ProjectConst.PlanfromConst): { name: string; version: string } {
  // A missing `pf` makes the left side false, and a number without an entry, such as 0 or 18,
  // makes it undefined; both fall through to the development pair. A value of 1 picks the WX pair,
  // which gives "dravo2wx" and "1.0.0".
  const pair = (typeof pf === 'number' && HOST_IDENTITY[pf]) || DEV_IDENTITY;
  // The lookup uses the table passed in, so a caller can ask for another language's identities by
  // handing over its own `buildPlanfromConst` result.
  return { name: String(table[pair[0]]), version: String(table[pair[1]]) };
}

/** The host that the start-up fixed: the framework object's `pf`, absent before it exists. */
function currentHost(): number | undefined {
  // Read again at each call and not kept, because this module can load before the framework object
  // exists. A value stored here at load time would stay on the development identity.
  const pf = getFw()?.pf;
  // A `pf` that is not a number counts as no host, so `serverIdentityFor` then answers with the
  // development identity.
  return typeof pf === 'number' ? pf : undefined;
}

/**
 * Builds a frozen lookup with one member per name, whose value comes from the callback: ['BAR']
 * with the prefix 'GDT_' gives {BAR: 'GDT_BAR'}. The lists are passed `as const` so that the
 * result type knows the exact names and rejects others at compile time.
 */
function freezeNames<T extends readonly string[]>(names: T, value: (n: T[number]) => string): Readonly<Record<T[number], string>> {
  // The cast is true only once the loop has filled in every name, so the object must not be handed
  // out before that.
  const o = {} as Record<T[number], string>;
  for (const n of names) o[n as T[number]] = value(n);
  // A shallow freeze is enough here because the values are strings.
  return Object.freeze(o);
}

/**
 * Each entry becomes both the member name and the event text, so renaming one changes the value
 * that senders and listeners must agree on.
 */
const COMMON_EVENTS = [
  'FIRST_END_OP', 'TOFU_SHOW', 'TOFU_JUMP', 'IQ_QST_TAP', 'LV_BOOK_TAP', 'UI_AB_TAP', 'SHOW_LV_TIPS',
  'LV_START', 'LV_END', 'LV_END_DATA_PHASE', 'CHECK_FIRST_PASS_COMPLETE', 'UISHOW', 'UIHIDE',
  'IQ_QST_SHOW_ANSWER', 'SPY_QST_SHOW_ANSWER', 'LV_BOOK_SHOW_ANSWER', 'DEAD_QST_ANSWER_RIGHT', 'REDPACK',
  'DEAD_QST', 'SRV_GUIDE', 'SOV_IN', 'SOV_FIN', 'TIPSCARD', 'PLAYRR_ACTION',
] as const;

/**
 * Each entry is the member name and, save for one case handled in `VideoADType`, the tail of its
 * value. Renaming an entry therefore also changes the placement text that other tables may be
 * keyed on.
 */
const VIDEO_PLACEMENTS = [
  'NORMAL', 'REDBAG', 'START_GET_KEY', 'START_GET_ROLE', 'TASK_VIDEO_GET_KEY', 'SHOP', 'QTT_COIN_GET',
  'GAME_TIPS', 'GAME_GET_KEY', 'GAME_GET_SKIP', 'GAME_GET_ROLE', 'TIPS_GET_KEY', 'TIPPAGE_TIP2',
  'SKIP_GET_KEY', 'TREASURE', 'SUCCEED_GEY_KEY', 'SUCCEED_LUMENFUL_BOX', 'SUCCEED_VIDEO_GET_KEY',
  'SIGNIN_DOUBLE_GET', 'SIGNIN_DIRECTELY_GET',
  'COLOREGGLIST_EGG_TIP_1', 'COLOREGGLIST_EGG_TIP_2', 'COLOREGGLIST_EGG_TIP_3', 'COLOREGGLIST_EGG_TIP_4', 'COLOREGGLIST_EGG_TIP_5',
  'COLOREGG_GTEPAGE_GET_1', 'COLOREGG_GTEPAGE_GET_2', 'COLOREGG_GTEPAGE_GET_3', 'COLOREGG_GTEPAGE_GET_4', 'COLOREGG_GTEPAGE_GET_5',
  'COLOREGG_GTEPAGE_DOUBLE_GET_KEY', 'COLOREGGLIST_WDFHL_SKIN', 'CONTINUOUS_ERRORS_FREE_GET',
  'CHALLENGE_VESK_UNLOCK_GODDESS', 'CHALLENGE_VESK_UNLOCK_CAT', 'CHALLENGE_VESK_UNLOCK_PRINCESS',
  'CHALLENGE_VESK_UNLOCK_DECODE', 'TWICEPAGE_GET', 'GAMEMODEPAGE_UNLOCK_LIFE',
  // Asked for by the ad-unit tables and the Android ad controllers (answer by video).
  'GAME_GET_ANSWER',
] as const;

/**
 * The members are built once, when the module loads, and each is frozen. Only the two getters of
 * `AppConst` work out their value later.
 */
export namespace GameConst {
  /** Server app name and version of the host the game runs in. */
  export const AppConst = Object.freeze({
    // Freezing stops the getter from being replaced but not from running, so each read asks for
    // the current host. Spreading or copying `AppConst` would fix the text at that moment,
    // possibly at the development name.
    get BMS_APP_NAME(): string { return serverIdentityFor(currentHost()).name; },
    // Resolved separately from the name; the two belong to the same pair as long as the host does
    // not change between the reads.
    get BMS_VERSION(): string { return serverIdentityFor(currentHost()).version; },
  });

  // These three are empty and frozen: reading a member gives undefined, and adding one throws in
  // module code.
  export const BaseUrl = Object.freeze({});
  export const PageName = Object.freeze({});
  export const PanelName = Object.freeze({});

  // The value is the name itself: `CommonEvent.LV_START` is "LV_START".
  export const CommonEvent = freezeNames(COMMON_EVENTS, (n) => n);

  export const ResPath = Object.freeze({
    QTT_COIN_GET: 'quol_kem/prefab/around/corvane_qttCoinGet',
    GOLD_FLY: 'quol_kem/prefab/around/corvane_goldFlyNode',
    AD_BLOCK: 'quol_kem/prefab/around/corvane_adBlock',
    RANK_HEAD: 'quol_kem/texture/head',
  });

  // These paths start with a slash, unlike the `url` table of the shared object's server requests,
  // so the base address put before them must not end with one. The two tables are independent, and
  // a path changed in one does not reach the other.
  export const Url = Object.freeze({
    BMS_LAUNCH_CONFIG: '/common/config/info',
    BMS_SHARE_CONFIG: '/common/game/share_list',
    BMS_TOFU_CONFIG: '/common/game/ads',
    BMS_SIGN_IN_WX: '/common/session/sign_in',
    BMS_SIGN_IN_BD: '/common/baidu/sign_in',
    BMS_SIGN_IN_QQ: '/common/qqminiapp/sign_in',
    BMS_SIGN_IN_QTT: '/common/qutoutiao/sign_in',
    BMS_SHARE_SHOW: '/statistics/share/show',
    BMS_LOGIN_LOG: '/statistics/login_log',
    BMS_GAME: '/statistics/game',
    BMS_AD_SHOW: '/statistics/ad/show',
    BMS_AD_HIT: '/statistics/ad/hit',
    BMS_HINT: '/statistics/hint',
    BMS_IP_IS_ENABLE: '/common/ip/is_enable',
    DECODE_DATA: '/common/wechat/decode_data',
    SET_ARCHIVE: '/common/archive/save',
    GET_ARCHIVE: '/common/archive/info',
    GET_DATE: '/common/common/time',
  });

  // SHOP becomes "VAD_SHOP", but GAMEMODEPAGE_UNLOCK_LIFE becomes "VAD_GAMEMODEPAGE_UNLOCK"
  // without its last part. Cutting the prefix off a value therefore does not give back the member
  // name in that case.
  export const VideoADType = freezeNames(VIDEO_PLACEMENTS, (n) =>
    n === 'GAMEMODEPAGE_UNLOCK_LIFE' ? 'VAD_GAMEMODEPAGE_UNLOCK' : 'VAD_' + n);

  // The prefix keeps equal names of different ad kinds apart: SHOP is "BAD_SHOP" here, "PAD_SHOP"
  // for paster ads and "VAD_SHOP" for video.
  export const BannerADType = freezeNames(
    ['NORMAL', 'SUCCEED', 'SHOP', 'SKIP', 'LV_TIPS', 'GAME_PLAYING'] as const, (n) => 'BAD_' + n);

  export const GuideType = freezeNames(['BAR'] as const, (n) => 'GDT_' + n);

  export const InsertADType = freezeNames(['NORMAL'] as const, (n) => 'IAD_' + n);
  export const GameboxADType = freezeNames(['NORMAL'] as const, (n) => 'GAD_' + n);
  export const SplashADType = freezeNames(['NORMAL'] as const, (n) => 'SAD_' + n);
  export const FeedADType = freezeNames(['NORMAL'] as const, (n) => 'FAD_' + n);

  // This kind has no NORMAL member, unlike the other ad kinds, so shared code cannot fall back on
  // it.
  export const PasterADType = freezeNames(['QTT_COIN_GET', 'SHOP', 'SKIP', 'LV_TIPS'] as const, (n) => 'PAD_' + n);

  export const ShareGroupType = freezeNames(['TIPS_KEY', 'RED_PACK'] as const, (n) => 'SGT_' + n);

  export const RedbagShowType = freezeNames(['LEVEL', 'COIN', 'INFO'] as const, (n) => 'RBS_' + n);

  // LEVEL and COIN also exist in `RedbagShowType`; the values differ only by prefix, "QCG_LEVEL"
  // against "RBS_LEVEL".
  export const QttCoinGetType = freezeNames(['LEVEL', 'COIN'] as const, (n) => 'QCG_' + n);

  export const AcceleType = freezeNames(
    ['ADOWN', 'FRONT', 'HANDSTAND', 'SHAKE', 'SIDE_LIE_TOWARD_RIGHT', 'THROW'] as const, (n) => 'ACC_' + n);
}

/**
 * Lets code that takes the constants from the published global, where they arrive untyped, give
 * them their full type.
 */
export type GameConstType = typeof GameConst;

export default GameConst;
