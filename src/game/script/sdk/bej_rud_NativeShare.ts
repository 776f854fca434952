// A share through a native shell: the game hands the share record to the shell's share sheet as
// JSON text, and the shell tells the result with its messages "share1" (shared) and "share0" (not
// shared), which the message slot turns into game-wide events. One share waits at a time: a new one
// answers a share still waiting as not shared. A shell that lacks the share sheet answers at once.
import { game } from '../../../engine/index';
import { answerOnce } from '../../framework/sdk/fw_rud_AdCommon';
import type { IShareCtrler, ShareCallback, ShareInfo } from '../../framework/sdk/fw_rud_IShareCtrler';

/** The answer of a share that did not go out. */
export const NATIVE_NOT_SHARED = '没有分享成功';

/** What the shell's share sheet is given. */
export function shareText(info: ShareInfo | null | undefined): string {
  const { title, imageUrl, query } = info ?? {};
  return JSON.stringify({ title: title ?? '', imageUrl: imageUrl ?? '', query: query ?? '' });
}

export abstract class NativeShareCtrler implements IShareCtrler {
  private waiting: ((message?: string) => void) | null = null;

  /** Hands the share to the shell; false when the shell did not take it. */
  protected abstract ask(text: string): boolean;

  share(info: ShareInfo | null | undefined, cb?: ShareCallback): void {
    this.finish(NATIVE_NOT_SHARED);
    const answer = answerOnce(cb, '[NativeShareCtrler][share]');
    this.waiting = answer;
    game.on('share1', this.onShared, this);
    game.on('share0', this.onNotShared, this);
    if (!this.ask(shareText(info))) this.finish(NATIVE_NOT_SHARED);
  }

  private onShared(): void { this.finish(); }

  private onNotShared(): void { this.finish(NATIVE_NOT_SHARED); }

  private finish(message?: string): void {
    const answer = this.waiting;
    if (!answer) return;
    this.waiting = null;
    game.off('share1', this.onShared, this);
    game.off('share0', this.onNotShared, this);
    if (message === undefined) answer();
    else answer(message);
  }
}
