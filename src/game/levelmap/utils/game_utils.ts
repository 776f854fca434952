// Small helpers of the level-map mode: the zero-padded numbers of analytics names, a clamp the
// level kit uses, and a player of skeletal animations kept in a resource folder.
import { ArmatureDisplay, Asset, resources, runtime, SkeletonAsset, SpriteAtlas } from '../../../engine/index';

/** Assets loaded from a resource folder, by folder path; shared by every call, kept for the process. */
const dragonList = new Map<string, Asset[]>();

export class game_utils {
  static get dragonList(): Map<string, Asset[]> { return dragonList; }

  /**
   * The number's decimal text, rounded to a whole number and left-padded with "0" to `width`
   * characters. Analytics names write level numbers and level ids this way (width 3): 7 gives
   * "007", 1051 stays "1051", and -7 gives "0-7" (the zeros go before the minus sign).
   */
  static getNumFromat(num: number | string, width: number): string {
    const n = Math.round(Number(num));
    if (!Number.isFinite(n)) console.error('[game_utils][getNumFromat] not a number:', num);
    let text = String(n);
    while (text.length < width) text = '0' + text;
    return text;
  }

  /** The value clamped into the closed range between the smaller and the larger of a and b. */
  static range(value: number, a: number, b: number): number {
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    return Math.min(hi, Math.max(lo, value));
  }

  /**
   * Plays an animation of the skeleton kept in a resource folder on `display`: the display is
   * hidden until its data are in place. A folder without skeleton data logs an error, keeps the
   * display hidden and is asked again on the next call.
   */
  static playDargonByDirPath(dir: string, display: ArmatureDisplay, animName = 'newAnimation', playTimes = 1): void {
    if (!display || !display.node) return;
    display.node.opacity = 0;
    const apply = (assets: Asset[]): boolean => {
      if (!display.isValid || !display.node.isValid) return false;
      let skeleton = false;
      for (const a of assets) {
        if (a instanceof SkeletonAsset) { display.dragonAsset = a; skeleton = true; } else if (a instanceof SpriteAtlas) display.dragonAtlasAsset = a;
      }
      if (!skeleton) return false;
      display.armatureName = 'Armature';
      display.animationName = animName;
      display.playAnimation(animName, playTimes);
      display.node.opacity = 255;
      return true;
    };
    const cached = dragonList.get(dir);
    if (cached) {
      apply(cached);
      return;
    }
    resources.loadDir(dir, (err: Error | null, assets: Asset[]) => {
      const list = Array.isArray(assets) ? assets : [];
      if (!list.some((a) => a instanceof SkeletonAsset)) {
        console.error('[game_utils][playDargonByDirPath] no skeleton data in', dir, err ?? '');
        return;
      }
      dragonList.set(dir, list);
      apply(list);
    });
  }
}

// Tests start each case as a new process.
runtime.onReset(() => dragonList.clear());

export default game_utils;
