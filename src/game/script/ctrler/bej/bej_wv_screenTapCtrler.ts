// Screen recording `fw.cls.screenTap`: on Toutiao it records the game screen and shares the
// recording as a short video with a reward; on every other host each operation does nothing.
import { random } from '../../../../engine/index';
import { shareOnClone } from '@engine/core/shared';
import { getFw } from '../../../framework/fw_rud_Framework';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import Util, { type Timer } from '../../../framework/util/fw_rud_Util';
import quol_kem_Common from '../../common/quol_kem_Common';

/** Longest recording the host is asked for, in seconds. */
const MAX_RECORD_SECONDS = 300;

const SHARE_TITLES = [
  '今年假期，你的智商欠费了吗？',
  '测试一下你的智商有多高。',
  '只有智商120才能过关哦！',
  '假期出去玩，带上这款脑力游戏就够了！',
  '点击这里，进行脑力测试！',
];

const SHARED_ALREADY = '该录屏已分享过，换\n个关卡分享来获得奖励';

const toast = (text: string) => quol_kem_Common.sceneMgr?.showTipsUI?.(text);

/** One recorder on Toutiao: the host's game-screen recorder, the recorded time and the last file. */
export class screenTapItem {
  static readonly START = 0;
  static readonly STOP = 1;

  _recorderManager: any;
  _timer: Timer;
  videoPath: string | undefined = undefined;
  hadShare = false;
  state = screenTapItem.STOP;

  constructor(tt: any) {
    this._recorderManager = tt.getGameRecorderManager();
    this._timer = Util.getTimer(false);
    this._recorderManager.onStart?.(() => {
      this.state = screenTapItem.START;
      this._timer.start();
    });
    this._recorderManager.onStop?.((res: { videoPath?: string } | undefined) => {
      this.state = screenTapItem.STOP;
      this._timer.stop();
      if (res?.videoPath) this.videoPath = res.videoPath;
    });
  }

  getTopic(): string[] {
    return ['给你的智商充个值'];
  }

  show(): void {}
  hide(): void {}

  /** Keeps a highlight of the recording; this build keeps the whole recording instead. */
  clip(_a?: unknown, _b?: unknown): void {}

  StartRecord(): void {
    this._recorderManager.start({ duration: MAX_RECORD_SECONDS });
  }

  stopRecord(): void {
    this._recorderManager.stop({});
  }

  shareRecord(cb?: (result: number) => void): void {
    const seconds = this._timer.time;
    console.log('[screenTapItem][shareRecord]', this.videoPath, seconds, this.hadShare, quol_kem_Common.isAuditing);
    if (seconds < 4) { toast('录屏短于4秒不能进行分享'); return; }
    // The review flag may come as a text ("1").
    if (this.hadShare && quol_kem_Common.isAuditing == 1) { toast(SHARED_ALREADY); return; }
    if (!this.videoPath) return;
    const title = SHARE_TITLES[Math.floor(random.value() * SHARE_TITLES.length)];
    console.log('分享录屏title', title);
    const tt = hostEnv.get('tt');
    if (typeof tt?.shareAppMessage !== 'function') { cb?.(0); return; }
    const path = this.videoPath;
    tt.shareAppMessage({
      desc: title,
      channel: 'video',
      extra: { videoPath: path, videoTopics: this.getTopic(), withVideoId: true },
      success: (res: any) => {
        console.log('shareVideo', res, res?.videoId);
        hostEnv.publish('videoId', res?.videoId);
        if (this.hadShare) toast(SHARED_ALREADY);
        else cb?.(1);
        this.hadShare = true;
      },
      fail: (res: unknown) => {
        console.log('视频分享失败', res, path);
        cb?.(0);
      },
    });
  }
}

export class screenTapCtrler {
  hasInit = false;
  item: screenTapItem | undefined = undefined;

  constructor() {
    if (this.hasInit) return;
    this.hasInit = true;
    this._init();
  }

  _init(): void {
    const onToutiao = !!getFw()?.isZJTD;
    console.log('[screenTapCtrler][init]', onToutiao);
    const tt = hostEnv.get('tt');
    if (onToutiao && typeof tt?.getGameRecorderManager === 'function') this.item = new screenTapItem(tt);
  }

  show(): void { console.log('[screenTapCtrler][show]'); this.item?.show(); }
  hide(): void { console.log('[screenTapCtrler][hide]'); this.item?.hide(); }
  clip(a?: unknown, b?: unknown): void { console.log('[screenTapCtrler][clip]', a, b); this.item?.clip(a, b); }

  /** A recording of at least 5 seconds that was not shared yet. */
  checkReaward(): boolean {
    console.log('[screenTapCtrler][checkReaward]');
    const item = this.item;
    return !!item && !item.hadShare && item._timer.time >= 5;
  }

  start(): void { console.log('[screenTapCtrler][start]'); this.item?.StartRecord(); }
  stop(): void { console.log('[screenTapCtrler][stop]'); this.item?.stopRecord(); }
  share(cb?: (result: number) => void): void { console.log('[screenTapCtrler][share]', cb); this.item?.shareRecord(cb); }

  on_UISHOW_ev(): void {}
  on_UIHIDE_ev(): void {}
}

// Process-wide: copies of nodes keep it by reference.
shareOnClone(screenTapCtrler.prototype);

export default screenTapCtrler;
