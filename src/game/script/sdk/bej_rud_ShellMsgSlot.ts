// The message slot `iOSSendMsg`: the one global function to which both native shells hand their
// text messages. Whoever assigned it last hears every message.
//
// The default handler turns a shell message into a game-wide event of the same name, without
// arguments, and answers "abcd" to the shell. The slot is a global of the page, open to any script
// in it, so only the messages that are shell events (`SHELL_EVENTS`) become events: any other text
// ("game_success1" would pass a level) is logged and dropped.
//
// The ad controllers take the slot while a request of theirs waits for the shell (`takeSlot`).
// Their handlers hear every message first; what they do not handle goes on to the default handler,
// so the shell's events keep reaching the screens while an ad controller holds the slot.
import { game, runtime } from '../../../engine/index';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';

/** The game-wide events that only shell messages produce. */
export const SHELL_EVENTS = Object.freeze([
  /** A rewarded video was watched (the screen named by `isShopLookVideo` acts). */
  'unityAds1',
  /** A rewarded video was not watched. */
  'unityAds0',
  /** A share succeeded / failed. */
  'share1',
  'share0',
  /** An interstitial was skipped: the level timer starts again. */
  'insertAd-skip',
  /** The shell asks for the current level to start again. */
  'onRestartBtn',
] as const);

export type ShellEvent = (typeof SHELL_EVENTS)[number];

/** The shells' messages to the ad controllers' handlers. */
export const ShellAdMsg = Object.freeze({
  /** A rewarded video is showing. */
  SHOWN: 'rewardVideoSuccess',
  /** A video or an interstitial was watched to its end and closed. */
  COMPLETED: 'adCompleted',
  /** It was closed early. */
  SKIPPED: 'adSkipped',
  /** It could not be shown. */
  FAILED: 'adsVideoFail',
  /** An interstitial is showing. */
  INSERT_SHOWN: 'insetVideoSuccess',
});

export const SHELL_AD_MESSAGES: readonly string[] = Object.values(ShellAdMsg);

/** Answer texts of a rewarded video on the native shells. */
export const NativeVideoText = Object.freeze({
  NOT_COMPLETE: '未完整观看广告',
  AD_ERROR: '内容正在加载中，请稍后再试！',
});

/** What the default handler answers the shell, whatever the message. */
export const SHELL_MSG_ANSWER = 'abcd';

export function isShellEvent(text: unknown): text is ShellEvent {
  return typeof text === 'string' && (SHELL_EVENTS as readonly string[]).includes(text);
}

/** The default handler: a shell event becomes a game-wide event; any other text is dropped. */
export function defaultShellMsgHandler(text: unknown): string {
  console.log('[iOSSendMsg]', typeof text === 'string' ? text.slice(0, 80) : typeof text);
  if (isShellEvent(text)) game.emit(text);
  else console.warn('[iOSSendMsg] not a shell event, dropped');
  return SHELL_MSG_ANSWER;
}

/** A handler of an ad controller: true when it took the message, false to pass it on. */
export type SlotHandler = (text: string) => boolean;

/** The slot function that runs a controller's handler before the default one. */
function chained(handler: SlotHandler): (text: unknown) => unknown {
  return (text: unknown) => {
    if (typeof text === 'string') {
      try {
        if (handler(text)) return undefined;
      } catch (err) {
        console.error('[iOSSendMsg] the ad handler failed:', err);
        return undefined;
      }
    }
    return defaultShellMsgHandler(text);
  };
}

/** Puts a controller's handler into the slot, in front of the default handler. */
export function takeSlot(handler: SlotHandler): void {
  hostEnv.publish('iOSSendMsg', chained(handler));
}

/** Gives the slot back to the default handler alone. */
export function installDefaultShellMsgHandler(): void {
  hostEnv.publish('iOSSendMsg', defaultShellMsgHandler);
}

// A runtime reset takes the page's globals out; a fresh process has the default handler again.
runtime.onReset(installDefaultShellMsgHandler);
