// The IQ poster: a playful profile of eight ability axes whose values come from how far the player
// got in the normal mode (more passed levels, more high values), drawn as a radar, three comments
// for the three strongest axes and the player's avatar; shared to friends or saved to the album on
// WeChat (elsewhere the share is QQ Play's). A share says whether it was made.
import { OwnToast } from '../base/rewardPopup';
import { AudioClip, audioEngine, Color, Component, Graphics, Label, registerComponent, tween, type Node, type Prefab } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { common, isWX } from '../../checkpointScreens';
import { withAlbumPermission } from './quol_kem_publiceUI';

/** The order in which values are handed to the axes, and the radar's vertex order. */
export const AXIS_ORDER = [0, 6, 7, 2, 3, 1, 4, 5];

/** The comments of each axis. */
export const AXIS_COMMENTS: readonly (readonly string[])[] = [
  ['推理能力max，看的故事一般看了开头，\n就能预知结尾。', '你的逆天推理能力，总是让你在看悬疑\n电影的时候显得特别多嘴。', '你逻辑思维的缜密程度，使你误入传销\n组织，还能成功让组织顺利加入你的微\n商大家庭。'],
  ['你记数字一流，是认证过的A级货头脑。', '想记得的数字可不会忘掉，因为你有一\n套属于自己的记数字方法。', '长期受到花呗的锻炼，现在的你对数字\n换算敏锐堪比专业会计！'],
  ['你反应十分迅速，经常别人还没头绪的\n时候，你就知道要怎么做了。', '别人还在找开关，你已经把灯修好了，\n顺便还换了个灯泡。'],
  ['天生的理解能力，总是在阅读理解里瞎\n掰也能拿高分。', '理解能力过人，从不误会别人说的话，\n导致单身至今。'],
  ['你总能记起别人会忽略的事情，但遇上\n心情不好的时候，这个技能就需要哄一\n哄才能再生效了。'],
  ['观察能力很强，朋友有什么小状况，永\n远瞒不过你。', '敏锐的观察能力，洞悉别人的心理活动\n对你来说太容易了。', '其实你有很赞的观察能力和超高的感知\n力，但本人却毫无察觉。'],
  ['判断能力有点超神，堪称渣男渣女的人\n肉识别机。', '你赖以自豪的第六感，其实是由九分天\n份加一分灵感组成的。', '纵横江湖，一身豪胆。你说对的，那肯\n定是对的。'],
  ['如果你的共情能力可以换吃的，那么一\n定能换到一块粉红色的草莓蛋糕', '你所拥有共情的力量，总是可以温暖身\n边的人。'],
];

export const SHARED_TEXT = '分享成功';
export const NOT_SHARED_TEXT = '分享失败';
export const SAVED_TEXT = '存图成功，发朋友圈炫耀';

/**
 * How many axes get a low, a middle and a high value for p passed levels. The counts between the
 * brackets (15, 28, 39) take the bracket below them.
 */
export function bracketOf(p: number): [number, number, number] {
  if (p < 7) return [2, 2, 4];
  if (p < 16) return [1, 2, 5];
  if (p < 29) return [1, 1, 6];
  if (p < 40) return [0, 1, 7];
  return [0, 0, 8];
}

/** The eight axis values (0 to 8) for p passed levels, with `randomInt(min, max)` (both ends included). */
export function axisValues(p: number, randomInt: (min: number, max: number) => number): number[] {
  let [low, mid, high] = bracketOf(Math.max(0, Number(p) || 0));
  const handed: number[] = [];
  while (low + mid + high > 0) {
    if (low > 0) { handed.push(randomInt(1, 3) - 1); low--; }
    if (high > 0) { handed.push(randomInt(7, 9) - 1); high--; }
    if (mid > 0) { handed.push(randomInt(4, 6) - 1); mid--; }
  }
  const values = new Array<number>(8).fill(0);
  handed.forEach((v, k) => { values[AXIS_ORDER[k]] = v; });
  return values;
}

/** The three strongest axes, third-strongest first; equal values take the lower-numbered axis first, never one twice. */
export function strongestAxes(values: number[]): number[] {
  const sorted = [...values].sort((a, b) => a - b);
  const taken: number[] = [];
  for (const v of [sorted[5], sorted[6], sorted[7]]) {
    const axis = values.findIndex((x, i) => x === v && !taken.includes(i));
    taken.push(axis);
  }
  return taken;
}

export default class quol_kem_iqUI extends Component {
  posterNode: Node | null = null;
  posNode1: (Node | null)[] = [];
  posNode2: (Node | null)[] = [];
  posNode3: (Node | null)[] = [];
  posNode4: (Node | null)[] = [];
  posNode5: (Node | null)[] = [];
  posNode6: (Node | null)[] = [];
  posNode7: (Node | null)[] = [];
  posNode8: (Node | null)[] = [];
  textLabel: (Label | null)[] = [];
  headNode: Node | null = null;
  headFrame: Node | null = null;
  tipsNode: Node | null = null;
  tipsPrefab: Prefab | null = null;
  btnAudio: AudioClip | null = null;

  isPhotoTime = false;
  values: number[] = [];
  private toastShown: OwnToast | null = null;

  onLoad(): void {
    this.values = axisValues(common.getMaxPassedLevelInNormalMode(), (a, b) => common.randomInt(a, b));
    this.drawRadar();
    const avatar = common.userLoginData?.avatarUrl;
    const head = this.headNode?.getChildByName('head')?.getComponent('cc.Sprite');
    if (avatar && head) common.createImage(head, avatar);
    strongestAxes(this.values).forEach((axis, line) => {
      const comments = AXIS_COMMENTS[axis];
      const label = this.textLabel[line];
      if (label) label.string = comments[common.randomInt(1, comments.length) - 1];
    });
    if (isWX()) common.mta?.Event?.stat?.('12iqceshi', { '12iqceshi1': 'true' });
    common.checkIQFunnelMode(3, 2);
  }

  private marker(axis: number): Node | null {
    const lists = [this.posNode1, this.posNode2, this.posNode3, this.posNode4, this.posNode5, this.posNode6, this.posNode7, this.posNode8];
    return lists[axis]?.[this.values[axis]] ?? null;
  }

  drawRadar(): void {
    const g = this.posterNode?.getChildByName('graphicsNode')?.getComponent(Graphics);
    if (!g) return;
    g.clear();
    const points = AXIS_ORDER.map((axis) => this.marker(axis)).map((n) => (n ? { x: n.x, y: n.y } : { x: 0, y: 0 }));
    g.lineWidth = 0;
    g.fillColor = new Color(225, 85, 63, 100);
    points.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
    g.close();
    g.fill();
    g.fillColor = new Color(255, 255, 255, 255);
    for (const p of points) {
      g.arc(p.x, p.y, 4, 0, Math.PI * 2);
      g.fill();
    }
  }

  private sound(): void {
    if (this.btnAudio && common.isSoundOn === 1) audioEngine.playEffect(this.btnAudio, false);
  }

  onCloseBtn(): void {
    if (this.isPhotoTime) return;
    this.sound();
    this.node.destroy();
    if (isWX()) common.mta?.Event?.stat?.('12iqceshi', { '12iqceshi2': 'true' });
  }

  /**
   * A share that says what happened: off WeChat the QQ Play share's answer ("分享成功" only when it
   * reports the share made, else "分享失败"); on WeChat the host's share, whose success is said.
   */
  onShareFriendBtn(): void {
    if (this.isPhotoTime) return;
    const wxHost = isWX();
    common.toQQPlayShare((result) => { if (!wxHost) this.showTipsUI(result ? SHARED_TEXT : NOT_SHARED_TEXT); });
    if (!wxHost) return;
    this.sound();
    common.mta?.Event?.stat?.('12iqceshi', { '12iqceshi4': 'true' });
    const wx = hostEnv.get('wx');
    if (typeof wx?.shareAppMessage !== 'function') { this.showTipsUI(NOT_SHARED_TEXT); return; }
    const item = common.getShareInfo(3);
    if (!item) {
      wx.shareAppMessage({
        title: '你的智商够高吗？', imageUrl: 'quol_kem/texture/quol_kem_share',
        success: () => this.showTipsUI(SHARED_TEXT), fail: () => this.showTipsUI(NOT_SHARED_TEXT),
      });
      return;
    }
    wx.shareAppMessage({
      title: item.title,
      imageUrl: item.imageUrl,
      query: 'share_position=3&share_id=' + item.id + '&share_title=' + item.title,
      success: () => {
        this.showTipsUI(SHARED_TEXT);
        common.mta?.Event?.stat?.('10fenxiangchenggong', { '10fenxiangchenggong14': 'true' });
        common.sendStatistics(5, { position: item.position, id: item.id, title: item.title });
      },
      fail: () => this.showTipsUI(NOT_SHARED_TEXT),
    });
  }

  onSaveBtn(): void {
    if (this.isPhotoTime) return;
    this.sound();
    this.isPhotoTime = true;
    if (isWX()) {
      common.mta?.Event?.stat?.('12iqceshi', { '12iqceshi3': 'true' });
      common.checkIQFunnelMode(3, 3);
    }
    const poster = this.posterNode;
    const rest = () => {
      if (!poster || !poster.isValid) { this.isPhotoTime = false; return; }
      tween(poster).to(0.2, { scale: 0.8, position: { x: 0, y: 60 } }).call(() => { this.isPhotoTime = false; }).start();
    };
    if (!poster) { rest(); return; }
    tween(poster).to(0.2, { scale: 1, position: { x: 0, y: 0 } }).call(() => this.takePicture(rest)).start();
  }

  private takePicture(rest: () => void): void {
    const wx = hostEnv.get('wx');
    const canvas = hostEnv.get('canvas') as { toTempFilePath?: (o: unknown) => void } | undefined;
    if (!isWX() || !wx || typeof canvas?.toTempFilePath !== 'function') { rest(); return; }
    let info: { windowWidth?: number; windowHeight?: number } = {};
    try { info = wx.getSystemInfoSync?.() ?? {}; } catch { info = {}; }
    canvas.toTempFilePath({
      x: 0, y: 0, width: info.windowWidth, height: info.windowHeight, destWidth: 750, destHeight: 1334, fileType: 'jpg', quality: 0.5,
      success: (res: { tempFilePath?: string }) => {
        const save = () => wx.saveImageToPhotosAlbum?.({
          filePath: res?.tempFilePath,
          success: () => { this.showTipsUI(SAVED_TEXT); rest(); },
          fail: rest,
        });
        withAlbumPermission(wx, '点击确定，保存图片到相册。', save, rest);
      },
      fail: rest,
    });
  }

  /** The poster's own toast. */
  showTipsUI(text: string): void {
    if (!this.isValid) return;
    (this.toastShown ??= new OwnToast(this.tipsNode, this.tipsPrefab)).show(text);
  }
}
registerComponent('quol_kem_iqUI', quol_kem_iqUI);
