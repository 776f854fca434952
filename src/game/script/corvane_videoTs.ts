// The video-wait overlay: plays a video, given by its address, over the whole game screen through
// the host's offscreen video, with a loading caption until it can play. It lives on the scene
// manager's persistent node, hidden below the screen except while a video plays, and registers
// itself as the shared object's `videoMgr`.
import { Component, Node, Sprite, moveTo, registerComponent, runtime, view } from '../../engine/index';
import { hostEnv } from '../framework/util/fw_rud_HostEnv';
import { settings } from '../settings';
import quol_kem_Common from './quol_kem_Common';

/** Shown when the host has no offscreen video. */
export const VIDEO_UNSUPPORTED_TEXT = '暂不支持该接口,请更新软件';

export interface PlayVideoOptions {
  /** The video's address; the build's test video when absent. */
  src?: string;
  start?: () => void;
  end?: () => void;
  error?: (err?: unknown) => void;
}

/** The mini-game host whose API offers an offscreen video, or undefined. */
function videoHost(): any {
  for (const name of ['tt', 'wx'] as const) {
    const host = hostEnv.get(name);
    if (typeof host?.createOffscreenVideo === 'function') return host;
  }
  return undefined;
}

export default class corvane_videoTs extends Component {
  /** The sprite that would show the frames. */
  videoSprite: Sprite | null = null;
  bg: Node | null = null;
  /** The caption node, text "加载中...". */
  loadLabel: Node | null = null;

  video: any = null;
  /**
   * Where the frames would go. The renderer cannot draw pictures from outside the art catalogue
   * yet, so the overlay shows its background and the video is heard, not seen; it stays null.
   */
  videoTexture: unknown = null;
  canUpdateTexture = false;
  initData: PlayVideoOptions | null = null;
  /** Seconds played, counted once the video reports its duration. */
  timer1 = 0;

  private handlers: Record<string, (...a: unknown[]) => void> = {};

  private ready = false;

  onLoad(): void {
    this.setup();
  }

  /**
   * Hides the overlay below the screen and registers it; once. The scene manager calls it before it
   * hides the overlay's node (a node hidden before it comes up does not load).
   */
  setup(): void {
    if (this.ready) return;
    this.ready = true;
    const size = view.getVisibleSize();
    this.node.active = false;
    this.node.setContentSize(size.width, size.height);
    this.node.y -= size.height / 2;
    quol_kem_Common.videoMgr = this;
  }

  playVideo(options?: PlayVideoOptions | null): void {
    const host = videoHost();
    if (!host) {
      quol_kem_Common.sceneMgr?.showTipsUI?.(VIDEO_UNSUPPORTED_TEXT);
      return;
    }
    const o: PlayVideoOptions = options && typeof options === 'object' ? options : {};
    this.initData = o;
    this.node.active = true;
    this.node.stopAllActions();
    this.node.runAction(moveTo(0.3, 0, 0));
    let video: any;
    try {
      video = host.createOffscreenVideo({ src: o.src || settings.TEST_VIDEO_URL });
    } catch (err) {
      console.error('[videoTs][playVideo] the host cannot make the video:', err);
      video = null;
    }
    if (!video) {
      this.finish();
      return;
    }
    this.video = video;
    this.timer1 = 0;
    this.listen('Canplay', () => {
      this.unlisten('Canplay');
      runtime.guard('[videoTs] play', () => video.play?.());
      this.call('start');
      if (this.loadLabel) this.loadLabel.active = false;
      this.canUpdateTexture = true;
    });
    this.listen('Error', (err) => {
      this.call('error', err);
      this.unlisten('Error');
      console.log('视频错误事件!');
    });
    this.listen('Play', () => { this.unlisten('Play'); console.log('视频播放监听!'); });
    this.listen('Stop', () => { this.unlisten('Stop'); console.log('监听停止播放视频事件!'); });
    this.listen('Pause', () => { this.unlisten('Pause'); console.log('监听暂停视频事件!'); });
    this.listen('Ended', () => this.finish());
  }

  update(dt: number): void {
    if (!this.canUpdateTexture || !this.video) return;
    const duration = Number(this.video.duration);
    if (!(duration > 0)) return;
    this.timer1 += dt;
    if (this.timer1 > duration + 0.1) {
      this.timer1 = 0;
      this.finish();
    }
  }

  /** The video is over (its own end, or its time is up): the overlay goes back below the screen. */
  private finish(): void {
    const video = this.video;
    this.unlisten('Ended');
    for (const name of Object.keys(this.handlers)) this.unlisten(name);
    this.video = null;
    if (video) {
      runtime.guard('[videoTs] stop', () => video.stop?.());
      runtime.guard('[videoTs] destroy', () => video.destroy?.());
    }
    this.canUpdateTexture = false;
    if (this.videoSprite) this.videoSprite.spriteFrame = null;
    if (this.loadLabel) this.loadLabel.active = true;
    this.node.active = false;
    this.call('end');
    this.node.stopAllActions();
    this.node.setPosition(0, -view.getVisibleSize().height / 2);
    console.log('视频播放完成!');
  }

  private call(name: 'start' | 'end' | 'error', arg?: unknown): void {
    const fn = this.initData?.[name];
    if (typeof fn === 'function') runtime.guard(`[videoTs] ${name}`, () => (fn as (a?: unknown) => void)(arg));
  }

  private listen(event: string, fn: (...a: unknown[]) => void): void {
    const video = this.video;
    const on = video?.['on' + event];
    if (typeof on !== 'function') return;
    const handler = (...a: unknown[]) => runtime.guard(`[videoTs] ${event}`, () => fn(...a));
    this.handlers[event] = handler;
    on.call(video, handler);
  }

  private unlisten(event: string): void {
    const handler = this.handlers[event];
    if (!handler) return;
    delete this.handlers[event];
    const off = this.video?.['off' + event];
    if (typeof off === 'function') runtime.guard(`[videoTs] off${event}`, () => off.call(this.video, handler));
  }

  onDestroy(): void {
    if (quol_kem_Common.videoMgr === this) quol_kem_Common.videoMgr = null;
  }
}
registerComponent('corvane_videoTs', corvane_videoTs);

export { corvane_videoTs };
