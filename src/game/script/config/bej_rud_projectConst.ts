// Project constants: the build's host identifiers and the identity the game gives the maker's
// server on each platform (server app name and version). Identifiers and keys that change per build
// come from the settings module.
import { settings } from '../../settings';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';

/**
 * Stem of most server app names: `buildPlanfromConst` appends a platform suffix, so "wx" gives
 * "dravo2wx". Changing it renames the game to the server on all those platforms at once.
 */
const BMS_APP_NAME_NEW = 'dravo2';
/**
 * Stem of the iOS name when the language is not English, giving "pellixcnios".
 */
const BMS_APP_NAME_CNNEW = 'pellixcn';

export namespace ProjectConst {
  // The settings are copied when this module loads, so a setting changed afterwards does not show
  // up here.
  export const AppConst = Object.freeze({
    WX_APPID: settings.WX_APPID,
    BD_APPID: settings.BD_APPID,
    QQ_APPID: settings.QQ_APPID,
    ZJTD_APPID: settings.ZJTD_APPID,
    BD_APP_SID: settings.BD_APP_SID,
    BMS_APP_NAME_NEW,
    BMS_APP_NAME_CNNEW,
    PROJECT_CODE: 'vesk2',
    TTAD_APPID: settings.TTAD_APPID,
    OPPO_APPID: settings.OPPO_APPID,
    JKW_GAMEID: settings.JKW_GAMEID,
    JKW_GAMEKEY: settings.JKW_GAMEKEY,
    H5_QTT_APPID: settings.H5_QTT_APPID,
    H5_QTT_APP_KEY: settings.H5_QTT_APP_KEY,
    APPLINK_QTT_APPID: settings.APPLINK_QTT_APPID,
    APPLINK_APP_KEY: settings.APPLINK_APP_KEY,
    LEANCLOUD_APP_ID: settings.LEANCLOUD_APP_ID,
    LEANCLOUD_APP_KEY: settings.LEANCLOUD_APP_KEY,
    ALD_SDK_ID: '',
    MTA_SDK_ID: '',
    MTA_SDK_EVENT_ID: '',
    ANDROID_NORMAL_UM_Id: settings.ANDROID_NORMAL_UM_Id,
    ANDROID_SIX_K_PLAY_UM_Id: settings.ANDROID_SIX_K_PLAY_UM_Id,
    ANDROID_LUMEN_BOX_UM_Id: settings.ANDROID_LUMEN_BOX_UM_Id,
    ANDROID_NORMAL_TTHold_Id: settings.ANDROID_NORMAL_TTHold_Id,
    ANDROID_SIX_K_PLAY_UM_TTHold_Id: settings.ANDROID_SIX_K_PLAY_UM_TTHold_Id,
    ANDROID_LUMEN_BOX_UM_TTHold_Id: settings.ANDROID_LUMEN_BOX_UM_TTHold_Id,
  });

  /** Server app names and versions per platform; the iOS pair depends on the browser language. */
  export function buildPlanfromConst(language: string) {
    // A case-sensitive search anywhere in the text: "en-US" matches, "zh-CN" does not. The empty
    // string, used when the language cannot be read, also counts as not English.
    const en = typeof language === 'string' && language.includes('en');
    const n = BMS_APP_NAME_NEW;
    // Each call returns a new frozen table in which only the iOS pair varies: "en-US" gives
    // "dravo2ios" with "1.8.8", "zh-CN" gives "pellixcnios" with "1.0.0". Most Android channels
    // share the name "dravo2cnapk" and are told apart by the version alone, such as "1.0.4taptap"
    // and "1.0.9ks". Treat versions as plain text, since many end in letters, and keep those
    // endings when raising the number.
    return Object.freeze({
      BMS_APP_NAME_WX: n + 'wx',
      BMS_VERSION_WX: '1.0.0',
      BMS_APP_NAME_BD: n + 'bd',
      BMS_VERSION_BD: '1.0.0',
      BMS_APP_NAME_QQ: n + 'qq',
      BMS_VERSION_QQ: '1.0.0',
      BMS_APP_NAME_IOS: en ? n + 'ios' : BMS_APP_NAME_CNNEW + 'ios',
      BMS_VERSION_IOS: en ? '1.8.8' : '1.0.0',
      BMS_APP_NAME_ANDROID: n + 'cnapk',
      BMS_VERSION_ANDROID_NORMAL: settings.BMS_VERSION_ANDROID_NORMAL,
      BMS_VERSION_ANDROID_SIX_K_PLAY: '9.9.9test',
      BMS_VERSION_ANDROID_LUMEN_BOX: '1.0.7hezihb',
      BMS_VERSION_ANDROID_LING_YOU: '1.0.0lymoli',
      BMS_VERSION_ANDROID_yiyu: '1.0.5yy',
      BMS_VERSION_ANDROID_TAPTAP: '1.0.4taptap',
      BMS_VERSION_ANDROID_MTG: '1.0.4mtg',
      BMS_VERSION_ANDROID_YLH: '1.0.3ylh',
      BMS_VERSION_ANDROID_OPPO: '1.0.1',
      BMS_VERSION_ANDROID_VIVO: '1.0.4vivo',
      BMS_VERSION_ANDROID_XIAOMI: '1.0.1',
      BMS_VERSION_ANDROID_KS: '1.0.9ks',
      BMS_VERSION_ANDROID_JH: '1.0.3Vivoapk',
      BMS_APP_NAME_ANDROID_OPPO: 'vesk3oppoAPK',
      BMS_APP_NAME_ANDROID_XIAOMI: 'vesk3miAPK',
      BMS_APP_NAME_TOUTIAO: n + 'tt',
      BMS_VERSION_TOUTIAO: '1.2.1',
      BMS_APP_NAME_OPPO: n + 'oppo',
      BMS_VERSION_OPPO: '1.0.1',
      BMS_APP_NAME_H5_4399: n + '4399',
      BMS_VERSION_H5_4399: '1.0.0',
      BMS_APP_NAME_H5_QTT: n + 'qtt',
      BMS_VERSION_H5_QTT: '1.0.0',
      BMS_APP_NAME_APPLINK_QTT: n + 'qttapk',
      BMS_VERSION_APPLINK_QTT: '1.0.8qttapk',
      BMS_APP_NAME_H5_MOLI: n + 'Moli',
      BMS_VERSION_H5_MOLI: '1.0.0',
      BMS_APP_NAME_H5_UC: n + 'uc',
      BMS_VERSION_H5_UC: '1.0.0',
      BMS_APP_NAME_VIVO: n + 'vivo',
      BMS_VERSION_VIVO: '1.0.1',
      BMS_APP_NAME_SINA: n + 'WB',
      BMS_VERSION_SINA: '1.0.0',
      BMS_APP_NAME_H5_ZHANG_YU: n + 'WB',
      BMS_VERSION_H5_ZHANG_YU: '1.0.0',
      BMS_APP_NAME_DEV: n + '_dev',
      BMS_VERSION_DEV: '1.1.1h5',
      BMS_APP_NAME_XIAO_MI: n + 'xm',
      BMS_VERSION_XIAO_MI: '1.0.0',
      BMS_APP_NAME_JKW_GAME: n + 'jkw',
      BMS_VERSION_JKW_GAME: '1.0.0',
      BMS_APP_NAME_KS: n + 'ks',
      BMS_VERSION_KS: '1.0.0',
      BMS_APP_NAME_MEI_ZU: n + 'mz',
      BMS_VERSION_MEI_ZU: '1.0.0',
    });
  }

  /** Built with the device language as the host reports it when this module loads ("" when it cannot be read). */
  export const PlanfromConst = buildPlanfromConst(hostEnv.language() ?? '');
}

/**
 * Derived from the function's result, so a key added to the table is at once accepted in the host
 * pairs of the game constants, and a removed one is reported there by the compiler.
 */
export type PlanfromConstTable = ReturnType<typeof ProjectConst.buildPlanfromConst>;

/**
 * The same object as the named export, so both import styles see one `PlanfromConst`, built once
 * with the language read at load.
 */
export default ProjectConst;
