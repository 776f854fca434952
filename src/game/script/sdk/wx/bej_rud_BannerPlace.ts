// Where a banner goes on the mini-game hosts. The hosts place banners in their screen pixels with
// the origin at the top left; the game's canvas has its origin at the bottom left, in design units.
// The anchor rule turns a placeholder node of the game into a host place; the stand-alone style is
// the place of a banner made on its own.
import { view, type Node } from '../../../../engine/index';

/** A banner's place in host pixels. */
export interface BannerPlace {
  left: number;
  top: number;
  width: number;
}

/** The host screen in its pixels, from its system information (the game's frame when it has none). */
export function hostScreen(api: any): { width: number; height: number } {
  try {
    const info = api?.getSystemInfoSync?.();
    const width = Number(info?.screenWidth ?? info?.windowWidth);
    const height = Number(info?.screenHeight ?? info?.windowHeight);
    if (width > 0 && height > 0) return { width, height };
  } catch (err) {
    console.error('[BannerPlace] the host system information cannot be read', err);
  }
  const frame = view.getFrameSize();
  return { width: frame.width, height: frame.height };
}

/** The canvas as the player sees it, in design units. */
export function canvasSize(): { width: number; height: number } {
  const size = view.getVisibleSize();
  return { width: size.width, height: size.height };
}

/**
 * The anchor rule: the node's width, fitted first to `fitWidth` when given (QQ and Baidu fit it to
 * the visible width minus 30), is clamped to at least `minWidth` and at most the canvas width and
 * written back into the node; then its box, from the world position of its anchor point, becomes
 * the host place, with `k` host pixels per canvas unit.
 */
export function anchorPlace(node: Node, k: number, minWidth: number, fitWidth?: number): BannerPlace {
  const canvas = canvasSize();
  let width = fitWidth ?? node.width;
  width = Math.min(Math.max(width, minWidth), canvas.width);
  node.width = width;
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return {
    left: (p.x - width * node.anchorX) * k,
    top: (canvas.height - p.y - node.height * (1 - node.anchorY)) * k,
    width: width * k,
  };
}

/** Host pixels per canvas unit, from the host screen's height. */
export function hostScale(api: any): number {
  return hostScreen(api).height / canvasSize().height;
}

/**
 * The style of a stand-alone banner from a partial one {width, top, bottom}: width 300 by default,
 * at least 300 and at most the screen width; height 0.285 of the width; top by default as low as
 * the banner fits, raised by `bottom`, and kept on the screen; centred.
 */
export function standAloneStyle(style: { width?: number; top?: number; bottom?: number } | null | undefined, screen: { width: number; height: number }) {
  const asked = Number(style?.width);
  const width = Math.min(Math.max(Number.isFinite(asked) ? asked : 300, 300), screen.width);
  const height = 0.285 * width;
  const maxTop = screen.height - height;
  const askedTop = Number(style?.top);
  const bottom = Number(style?.bottom);
  const top = Number.isFinite(askedTop) ? askedTop : maxTop - (Number.isFinite(bottom) ? bottom : 0);
  return { left: (screen.width - width) / 2, top: Math.min(Math.max(top, 0), maxTop), width, height };
}

/** A stand-alone banner (`createBannerAd`), with `canShow` set by its load and cleared by its error notice. */
export interface StandAloneBanner {
  show(): void;
  hide(): void;
  dispose(): void;
  onLoad(listener: (...args: unknown[]) => void): void;
  onError(listener: (...args: unknown[]) => void): void;
  canShow: boolean;
}

/**
 * Makes a stand-alone banner on `api` with the unit under the type (no fallback) and the
 * stand-alone style; nothing, with the log "未知广告类型b:" and the type, when the type has no unit.
 */
export function makeStandAloneBanner(api: any, unit: string | undefined, type: string, style: unknown, tag: string): StandAloneBanner | undefined {
  if (!unit) {
    console.log('未知广告类型b:', type);
    return undefined;
  }
  if (typeof api?.createBannerAd !== 'function') {
    console.error(tag, 'the host makes no banners');
    return undefined;
  }
  const banner = api.createBannerAd({ adUnitId: unit, style: standAloneStyle(style as { width?: number } | null, hostScreen(api)) });
  if (!banner) return undefined;
  const handle: StandAloneBanner = {
    canShow: false,
    show: () => { Promise.resolve(banner.show?.()).catch((err: unknown) => console.error(tag, 'the banner could not be shown', err)); },
    hide: () => banner.hide?.(),
    dispose: () => banner.destroy?.(),
    onLoad: (listener) => banner.onLoad?.(listener),
    onError: (listener) => banner.onError?.(listener),
  };
  banner.onLoad?.(() => { handle.canShow = true; });
  banner.onError?.(() => { handle.canShow = false; });
  return handle;
}
