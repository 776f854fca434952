// Parts shared by the two boot scenes.
import { Node, Widget } from '../../engine/index';
import { comp, label, sprite } from '../build';

export const HEALTH_NOTICE =
  '健康游戏忠告 抵制不良游戏,拒绝盗版游戏 注意自我保护,谨防受骗上当 适度游戏益脑,沉迷游戏伤身 合理安排时间,享受健康生活';

/** A full-screen background: it follows the canvas on every screen shape. */
export function background(): Node {
  const bg = sprite('bg', 'corvane_bg', { size: [750, 1334] });
  comp(bg, Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  return bg;
}

/** The health notice, kept near the bottom of the screen. */
export function healthNotice(): Node {
  const n = label('healthNotice', HEALTH_NOTICE, { pos: [0, -520], width: 640, fontSize: 26, lineHeight: 40, color: '#dfe6ff' });
  comp(n, Widget, { isAlignBottom: true, bottom: 80 });
  return n;
}
