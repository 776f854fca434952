// The shared object's fields that the screens share: the scene manager and the WeChat player, the
// design size, the route code and scene names, the sound switch and music ids, timing settings, and
// the run-time fields of the checkpoint mode. Any screen may read or assign them at any time.

export const screenState = {
  // server and host
  debug: false,
  sceneMgr: null as any,
  videoMgr: null as any,
  mta: null as any,
  channel: null as any,
  channelType: 0,
  userLoginData: { nickName: '', avatarUrl: '', gender: '', openId: '', money: '', iv: '', encryptedData: '', unionId: '' } as Record<string, string>,
  screenWidth: 750,
  screenHeight: 1334,
  isIpad: false,
  /** Set on a day after the first login; the background hooks keep the hide time only then (nothing sets it). */
  isAfterLoginDay: false,

  // routing
  previousSceneIndex: 0,
  sceneList: { start: 'corvane_start1', game: 'corvane_game1', level: 'corvane_level', room: 'corvane_room' } as Record<string, string>,

  // sound and music
  isSoundOn: 1,
  bgmId: null as number | null,
  passBgmId: null as number | null,

  // timing settings
  tipBtnQuackTime: 60,
  gameMode: 0,
  closeBtnDelayShowTime: 3,
  delayShowTimeCloseBtn: 1.9,
  reloadLevelTime: 3,

  // run-time fields of the checkpoint mode
  /** The checkpoint game scene while it is loaded (the classic levels' `getTip` asks it); never set by the level-map mode. */
  gameScene: null as { lookVideo?: () => void } | null,
  /** The checkpoint game scene again, under its other name. */
  game: null as unknown,
  /** Which screen waits for the native shells' video result (0 hint, 3 key, 4 answer, 6 shops, 7 success, 164 tasks); unset at start. */
  isShopLookVideo: undefined as number | undefined,
  levelStatTime: null as number | null,
  currentLevelFailNum: 0,
  tipUIOpenType: 0,
  levelEggShow: false,
  isSkipLevel: false,
  isCheckLookVideoFlag: true,
  times: 0,
  moregameCount: [0, 0, 0, 0, 0],
  followDouYin: false,
  feedbackBtn: null as any,
  isPreLoad: false,
  startFuncOneFlag: false,
  loadedStartScene: null as any,
};

export type ScreenState = typeof screenState;

declare module './Common' {
  interface Common extends ScreenState {}
}
