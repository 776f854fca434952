// The video-wait overlay "quol_kem/prefab/around/videoTs": a black full-screen background, the
// sprite of the video's frames and the caption "加载中..." until the video can play.
import { Node, Sprite, resources } from '../../../../engine/index';
import { comp, label, node, sprite } from '../../../build';
import corvane_videoTs from '../../../../game/script/corvane_videoTs';

export const VIDEO_TS_PATH = 'quol_kem/prefab/around/videoTs';

export function buildVideoTs(): Node {
  const bg = sprite('bg', 'videoTs/bg', { size: [750, 1334] });
  const frames = node('videoSprite', { size: [750, 422] });
  const videoSprite = frames.addComponent(Sprite)!;
  videoSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const loadLabel = label('loadLabel', '加载中...', { fontSize: 40, color: '#ffffff' });
  const root = node('videoTs', { size: [750, 1334] }, [bg, frames, loadLabel]);
  comp(root, corvane_videoTs, { videoSprite, bg, loadLabel });
  return root;
}

resources.registerPrefab(VIDEO_TS_PATH, buildVideoTs);
