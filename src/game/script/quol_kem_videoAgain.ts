// The second-chance dialog after a video closed early: its video button pulses, its close button
// shows at once (or after 2 s when the launch configuration's SecondConfirmed is 1) and answers the
// kept callback with false. Nothing in this build opens it; its watch button starts no video.
import { Component, Node, registerComponent, tween, Tween } from '../../engine/index';
import { common, playBtnSound, videoButtonShown } from './checkpointScreens';

export default class quol_kem_videoAgain extends Component {
  nodeClose: Node | null = null;
  nodeVideo: Node | null = null;
  private callback: ((watched: boolean) => void) | null = null;

  initData(callback: (watched: boolean) => void): void {
    this.callback = callback;
  }

  onEnable(): void {
    const close = this.nodeClose;
    if (close) {
      close.active = false;
      if (Number(common.lauchConfig?.SecondConfirmed) === 1) {
        this.scheduleOnce(() => { close.active = true; }, 2);
      } else {
        close.active = true;
      }
    }
    const video = this.nodeVideo;
    if (video) {
      Tween.stopAllByTarget(video);
      video.setScale(1, 1);
      tween(video).repeatForever(tween().to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 })).start();
    }
    videoButtonShown('解锁物品', '视频中途退出，从2次视频弹窗领取奖励的人数');
  }

  onWatchAds(): void {
    playBtnSound();
  }

  onClose(): void {
    playBtnSound();
    const cb = this.callback;
    this.callback = null;
    cb?.(false);
    this.node.destroy();
  }
}
registerComponent('quol_kem_videoAgain', quol_kem_videoAgain);

export { quol_kem_videoAgain };
