// Analytics event names. The prefixes group the checkpoint themes: CR the car theme, JL the
// leprechaun theme, JJ the second princess theme, XX the bears theme and NS the girl theme (the
// last two belong to the summer challenge); names without a prefix belong to the home screen, its
// sign-in and egg popups, the desktop entry and the summer-challenge page.

export const ReportConstants = Object.freeze({
  SUCCESS_PULL_VIDEO: 'ad001_successpull',
  SHOW_HOME: 'Home_page001',
  CLICK_HOME_BUTTON: 'Home_page001_btn',
  SHOW_SIGN: 'Home_page002',
  CLICK_SIGN_BUTTON: 'Home_page002_btn',
  SHOW_EGG: 'Home_page003',
  CLICK_EGG_BUTTON: 'Home_page003_btn',
  DESKTOP_INTO: 'FX_into_page001',
  SHOW_SUMMER: 'TZ_page001',
  SUMMER_CLOSE: 'TZ_page001_btn001',
  UNLOCK_NS: 'TZ_page001_ad',
  CR_SUCCESS_PULL_VIDEO: 'CR_ad001_successpull',
  CR_SHOW_GAME: 'CR_page002',
  CR_GAME_BUTTON: 'CR_page002_btn',
  CR_SHOW_RESULT: 'CR_page003',
  CR_RESULT_BUTTON: 'CR_page003_btn',
  CR_SHOW_TIP: 'CR_page006',
  CR_TIP_BUTTON: 'CR_page006_btn',
  CR_RUN_GAME: 'CR_into_level',
  CR_ERROR: 'CR_tips_level1',
  JL_SUCCESS_PULL_VIDEO: 'JL_ad001_successpull',
  JL_SUCCESS_PULL_AD: 'JL_ad002_successpull',
  JL_RUN_GAME: 'JL_into_level',
  JL_ERROR: 'JL_tips_level',
  JL_AD: 'JL_ad_level',
  JJ_SUCCESS_PULL_VIDEO: 'JJ_ad001_successpull',
  // The second princess theme's ad reports, asked for by its game screen.
  JJ_SUCCESS_PULL_AD: 'JJ_ad002_successpull',
  JJ_AD: 'JJ_ad_level',
  JJ_RUN_GAME: 'JJ_into_level',
  JJ_ERROR: 'JJ_tips_level',
  XX_SUCCESS_PULL_VIDEO: 'XX_ad001_successpull',
  XX_RUN_GAME: 'TZxx_into_level',
  XX_ERROR: 'TZxx_tips_level',
  NS_SUCCESS_PULL_VIDEO: 'NS_ad001_successpull',
  NS_RUN_GAME: 'TZns_into_level',
  NS_ERROR: 'TZns_tips_level',
  /** The girl theme reports its level ads under the leprechaun theme's name. */
  NS_AD: 'JL_ad_level',
});

export type ReportName = (typeof ReportConstants)[keyof typeof ReportConstants];

export default ReportConstants;
