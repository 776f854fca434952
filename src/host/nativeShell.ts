// A stand-in for the native iOS and Android shells: the bridge of named static methods that a shell
// gives the game (`jsb.reflection.callStaticMethod`) and the shell's side of the protocol. It knows
// which classes, methods and (Android) signatures each shell has, records every call the game makes
// by class, method and signature, refuses a call that names something the shell lacks (as a real
// bridge does, with an error), and answers ads, banners and shares the way a shell does: through the
// game's global callbacks (`iOSSendMsg`, `bannerShow`, `videoFinish`, the notice table
// `unionSdkCallback`, ...). Answers come on the runtime clock, so tests drive them by stepping frames.
// Tests install it and choose how the shell answers; the bridge goes into the game's host
// environment, as a shell's would be in its page.
import { setTimeout, sys } from '../engine/index';
import { hostEnv } from '../game/framework/util/fw_rud_HostEnv';
import { ANDROID_ACTIVITY_CLASS, Sig } from '../game/script/sdk/NativeBridge';

/** One call of the game on the shell. `className` is the class's own name, `signature` the Android signature text. */
export interface ShellCall {
  className: string;
  method: string;
  signature?: string;
  /** The arguments after the method (and after the signature on Android). */
  args: unknown[];
  /** Set when the shell lacks the class, the method or the signature: the bridge refused the call. */
  missing?: true;
}

/** How the shell ends a rewarded video: watched to the end, closed early, failing to play, or never answering. */
export type ShellVideoOutcome = 'watched' | 'skipped' | 'failing' | 'silent';

export interface ShellPlan {
  video: ShellVideoOutcome;
  /** How an interstitial ends: closed after it showed, skipped, failing, or no answer at all. */
  interstitial: 'closed' | 'skipped' | 'failing' | 'silent';
  banner: 'shown' | 'failing' | 'silent';
  share: 'shared' | 'failed' | 'silent';
  /**
   * An Android shell that wraps the aggregated ad kit answers through its global functions
   * (`videoFinish`, ...) or through the kit's notice table; false: the plain shell, which answers
   * with text messages.
   */
  aggregated: false | 'functions' | 'notices';
  /** Milliseconds before each answer (0: the next frame). */
  delayMs: number;
}

export interface NativeShell {
  os: 'iOS' | 'Android';
  plan: ShellPlan;
  calls: ShellCall[];
  /** Values the shell answers, by "Class.method"; a function gets the call's arguments. */
  answers: Record<string, unknown | ((...args: unknown[]) => unknown)>;
  /** Calls a global function of the game, as the shell does ("iOSSendMsg", "gameHide", ...), and gives its answer. */
  send(callback: string, ...args: unknown[]): unknown;
  /** Hands a text message to the game's message slot `iOSSendMsg`. */
  message(text: string): unknown;
  /** Calls a notice of the aggregated ad kit's table `unionSdkCallback`. */
  notice(name: string): void;
  /** The calls the shell took, as "Class.method" (refused ones left out). */
  methods(): string[];
  uninstall(): void;
}

const { NONE, TEXT, TWO_TEXTS } = Sig;

/** The Android shell's activity: method name to the signatures it has. */
const ANDROID_METHODS: Readonly<Record<string, readonly string[]>> = {
  showVideo: [TEXT], showBanner: [TEXT], addBanner: [TEXT], hideBanner: [NONE], showInsert: [TEXT],
  showInsertBanner: [TEXT], showSplashAd: [TEXT], showFeed: [NONE], hideFeed: [NONE], showFeedAd: [NONE],
  hideFeedAd: [NONE], sendMsg: [TEXT, TWO_TEXTS], sendMsgKS: [TWO_TEXTS], vibrate: [NONE],
  setCustomDimension01: [TEXT], setCustomDimension03: [TEXT], showTopRightButton: [NONE],
  jumpLeisureSubject: [NONE], jkwNavigateToMiniProgram: [TEXT],
  // The share sheet of this game's own shell.
  share: [TEXT],
};

/** The iOS shell's classes and their selectors. */
const IOS_CLASSES: Readonly<Record<string, readonly string[]>> = {
  AppController: [
    'showAds', 'showBannerAds', 'showBannerAds1', 'fullscreenAds', 'fullScreenSDKConfig',
    'customTrackerWithName:andDictString:', 'beginLogPageView:', 'endLogPageView:', 'setupUserLevelId:',
    'jsdayNum:', 'gainUserType:', 'gainDayTime:', 'gainGameState:', 'getadId', 'get_UMchannel', 'ddd3', 'ddd2',
    'onCommentBtn',
    // This game's own shell: the store, its rating page, hiding the ads, the banner and the share sheet.
    'createOrder:', 'hiddenAd', 'saveUserInfo:', 'openCommentPage', 'hideBannerAds', 'shareWithInfo:',
  ],
  SDKHelper: ['sendEvent:params:'],
};

const DEFAULT_PLAN: ShellPlan = { video: 'watched', interstitial: 'closed', banner: 'shown', share: 'shared', aggregated: false, delayMs: 0 };

/** Installs the bridge and makes `sys` report a native run on that system. */
export function installNativeShell(os: 'iOS' | 'Android', answers: NativeShell['answers'] = {}, plan: Partial<ShellPlan> = {}): NativeShell {
  const before = { isNative: sys.isNative, os: sys.os, isMobile: sys.isMobile };
  let takeOut: (() => void) | null = null;
  const published = (name: string) => hostEnv.published<unknown>(name);

  const shell: NativeShell = {
    os,
    plan: { ...DEFAULT_PLAN, ...plan },
    calls: [],
    answers,
    send(callback, ...args) {
      const fn = published(callback);
      if (typeof fn !== 'function') throw new Error(`the game has no global ${callback}`);
      return (fn as (...x: unknown[]) => unknown)(...args);
    },
    message(text) {
      return shell.send('iOSSendMsg', text);
    },
    notice(name) {
      const table = published('unionSdkCallback') as Record<string, unknown> | undefined;
      const fn = table?.[name];
      if (typeof fn !== 'function') throw new Error(`the game's notice table has no ${name}`);
      (fn as () => void).call(table);
    },
    methods() {
      return shell.calls.filter((c) => !c.missing).map((c) => `${c.className}.${c.method}`);
    },
    uninstall() {
      takeOut?.();
      takeOut = null;
      sys.isNative = before.isNative;
      sys.os = before.os;
      sys.isMobile = before.isMobile;
    },
  };

  // --- the shell's answers -------------------------------------------------------------------

  /** The shell's answers to one request, one after the other on the runtime clock. */
  const answerLater = (steps: (() => void)[]) => {
    steps.forEach((step, i) => setTimeout(() => {
      if (takeOut) step();
    }, shell.plan.delayMs + i));
  };
  /** A global function of the game, called as the shell would; one the game lacks is only logged. */
  const deliver = (name: string, ...args: unknown[]) => () => {
    if (typeof published(name) !== 'function') {
      console.warn(`[nativeShell] the game has no global ${name}`);
      return;
    }
    shell.send(name, ...args);
  };
  const msg = (text: string) => deliver('iOSSendMsg', text);
  const notice = (name: string) => () => shell.notice(name);

  const videoSteps = (): (() => void)[] => {
    const { video, aggregated } = shell.plan;
    if (video === 'silent') return [];
    if (aggregated === 'functions') {
      const end = { watched: 'videoFinish', skipped: 'videoUnfinish', failing: 'videoError' }[video];
      return video === 'failing' ? [deliver(end)] : [deliver('rewardVideoSuccess'), deliver(end)];
    }
    if (aggregated === 'notices') {
      if (video === 'failing') return [notice('onRewardVideoFail')];
      if (video === 'skipped') return [deliver('rewardVideoSuccess'), notice('onRewardVideoClose'), deliver('videoUnfinish')];
      return [deliver('rewardVideoSuccess'), notice('onRewardVideoComplete'), notice('onRewardVideoClose')];
    }
    if (video === 'failing') return [msg('adsVideoFail')];
    return [msg('rewardVideoSuccess'), msg(video === 'watched' ? 'adCompleted' : 'adSkipped')];
  };

  const interstitialSteps = (): (() => void)[] => {
    const { interstitial, aggregated } = shell.plan;
    if (interstitial === 'silent') return [];
    if (aggregated) {
      if (interstitial === 'failing') return [];
      return [notice('onInterstitialShow'), notice('onInterstitialClose')];
    }
    if (interstitial === 'failing') return [msg('adsVideoFail')];
    if (interstitial === 'skipped') return [msg('insetVideoSuccess'), msg('adSkipped'), msg('insertAd-skip')];
    return [msg('insetVideoSuccess'), msg('adCompleted')];
  };

  const bannerSteps = () => {
    const { banner } = shell.plan;
    if (banner === 'silent' || os === 'iOS') return [];
    return [deliver(banner === 'shown' ? 'bannerShow' : 'bannerShow_err')];
  };

  const shareSteps = () => {
    const { share } = shell.plan;
    return share === 'silent' ? [] : [msg(share === 'shared' ? 'share1' : 'share0')];
  };

  /** What the shell does after it took a call. */
  const REACTIONS: Record<string, () => (() => void)[]> = os === 'Android'
    ? {
      showVideo: videoSteps, showInsert: interstitialSteps, showInsertBanner: interstitialSteps,
      showBanner: bannerSteps, addBanner: bannerSteps, share: shareSteps,
    }
    : { showAds: videoSteps, fullscreenAds: interstitialSteps, 'shareWithInfo:': shareSteps };

  // --- the bridge ----------------------------------------------------------------------------

  /** The call as the shell reads it; `missing` when the shell lacks what it names. */
  const read = (address: string, method: string, rest: unknown[]): ShellCall => {
    if (os === 'Android' && address === ANDROID_ACTIVITY_CLASS) {
      const [signature, ...args] = rest;
      const className = address.split('/').pop() ?? address;
      const call: ShellCall = { className, method, signature: signature as string, args };
      return ANDROID_METHODS[method]?.includes(signature as string) ? call : { ...call, missing: true };
    }
    const call: ShellCall = { className: address.split('/').pop() ?? address, method, args: rest };
    const has = os === 'iOS' && IOS_CLASSES[address]?.includes(method) && (method.match(/:/g)?.length ?? 0) === rest.length;
    return has ? call : { ...call, missing: true };
  };

  takeOut = hostEnv.install({ jsb: {
    reflection: {
      callStaticMethod(address: string, method: string, ...rest: unknown[]) {
        const call = read(String(address), String(method), rest);
        shell.calls.push(call);
        if (call.missing) throw new Error(`${os} shell: no ${call.className}.${method}${call.signature ? ' ' + call.signature : ''}`);
        const reaction = REACTIONS[method];
        if (reaction) answerLater(reaction());
        const a = shell.answers[`${call.className}.${method}`];
        return typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...call.args) : a;
      },
    },
  } });
  sys.isNative = true;
  sys.isMobile = true;
  sys.os = os === 'iOS' ? sys.OS_IOS : sys.OS_ANDROID;
  return shell;
}
