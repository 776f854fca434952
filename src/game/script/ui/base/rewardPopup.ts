// What the reward popups of the checkpoint mode share: the close button that fades in after the
// shared delay, the popup's own toast (a tips prefab under its tips node), the key that flies to
// the key bar, the add-key sound, share queries, the group share of a server share item on WeChat,
// and the close of WeChat's rewarded video.
import { audioEngine, instantiate, tween, Tween, type AudioClip, type Component, type Node, type Prefab } from '../../../../engine/index';
import { wxShare } from '../../sdk/wx/wxShare';
import { pardo_sound_manager } from '../../ctrler/bej/pardo_sound_manager';
import common from '../../common/quol_kem_Common';

/** Toast of a group that was already shared to today (WeChat's group share). */
export const SAME_GROUP_TEXT = '同一个群一天只能分享一次，\n换个群吧！';
/** The grant toast: "成功+" n "钥匙". */
export const KEYS_GRANTED_FORMAT = '成功+%d钥匙';

/** Plays a popup's own clip once, only while the sound switch is on. */
export function playClip(clip: AudioClip | null | undefined): void {
  if (clip && common.isSoundOn === 1) audioEngine.playEffect(clip, false);
}

/**
 * Hides the close button and fades it in over 0.3 s after `delay` seconds (the shared
 * `closeBtnDelayShowTime` by default), on the owner's clock.
 */
export function showCloseLater(owner: Component, btn: Node | null | undefined, delay: number = common.closeBtnDelayShowTime): void {
  if (!btn) return;
  Tween.stopAllByTarget(btn);
  btn.active = false;
  owner.scheduleOnce(() => {
    if (!btn.isValid) return;
    btn.active = true;
    btn.opacity = 0;
    tween(btn).to(0.3, { opacity: 255 }).start();
  }, Math.max(0, Number(delay) || 0));
}

/**
 * A popup's own toast: the first one instantiates the tips prefab under the tips node with the
 * text; a later one restarts the shown toast's fade and replaces its text. Without a tips node or
 * prefab the scene manager's toast shows it.
 */
export class OwnToast {
  private shown: Node | null = null;

  constructor(private readonly holder: Node | null, private readonly prefab: Prefab | null) {}

  show(text: string): void {
    if (!this.holder || !this.holder.isValid || !this.prefab) {
      common.sceneMgr?.showTipsUI?.(text);
      return;
    }
    let n = this.shown;
    if (!n || !n.isValid) {
      n = instantiate(this.prefab);
      this.holder.addChild(n);
      this.shown = n;
    } else {
      (n.getComponent('quol_kem_FadeOut') as { init?: () => void } | null)?.init?.();
    }
    (n.getComponent('quol_kem_SetContent') as { setContent?: (t: string) => void } | null)?.setContent?.(text);
    n.active = true;
  }
}

/**
 * The key of a grant: it shows at its parent's centre, fades in over 0.2 s, moves to the key bar in
 * 1 s and fades out over 0.2 s; then `done`. Without a key node `done` comes at once.
 */
export function flyKey(key: Node | null | undefined, bar: Node | null | undefined, done: () => void): void {
  if (!key || !key.isValid || !key.parent) {
    done();
    return;
  }
  Tween.stopAllByTarget(key);
  key.active = true;
  key.setPosition(0, 0);
  key.opacity = 0;
  const world = bar && bar.isValid ? bar.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
  const to = world ? key.parent.convertToNodeSpaceAR(world) : { x: 0, y: 0 };
  tween(key).to(0.2, { opacity: 255 }).to(1, { position: { x: to.x, y: to.y } }).to(0.2, { opacity: 0 })
    .call(() => { key.active = false; done(); }).start();
}

/** A share query: each name and value percent-encoded, joined with "&" (a title holding "&" stays one value). */
export function shareQuery(pairs: [string, unknown][]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`).join('&');
}

/** The query of a server share item of a position: "share_position=…&share_id=…&share_title=…". */
export function shareItemQuery(item: { id: unknown; title: unknown }, position: number, before: [string, unknown][] = []): string {
  return shareQuery([...before, ['share_position', position], ['share_id', item.id], ['share_title', item.title]]);
}

/**
 * WeChat's group share of the server's share item of position 4, with a share ticket: `shared`
 * after a share (the share statistics are sent then), `sameGroup` when that group was shared to
 * today. False when nothing could be shared (no item, no share module); then neither comes.
 */
export function shareItemToGroup(shared: () => void, sameGroup: () => void): boolean {
  const item = common.getShareInfo(4);
  if (!item) return false;
  try {
    return wxShare.shareWithShareTicket(item.title, item.imageUrl, shareItemQuery(item, 4), () => {
      common.sendStatistics(5, { position: item.position, id: item.id, title: item.title });
      shared();
    }, sameGroup);
  } catch (e) {
    console.error('[rewardPopup] group share', e);
    return false;
  }
}

/**
 * The close of WeChat's rewarded video (`adSuccessPlay` of its owner): whether it counts as
 * watched (with a base library of 2.1.0 or later only a result that reports the end, or none;
 * with an older one always). The paused music comes back when the sound is on, and the close
 * handler is removed.
 */
export function wechatVideoWatched(owner: { adSuccessPlay?: unknown }, res?: { isEnded?: boolean } | null): boolean {
  const watched = common.isBiggerThanWechatSDKVersion('2.1.0') ? (!res || !!res.isEnded) : true;
  if (common.isSoundOn === 1) pardo_sound_manager.resume_music();
  common.videoAd?.offClose?.(owner.adSuccessPlay);
  return watched;
}
