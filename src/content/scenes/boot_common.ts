// Parts shared by the two boot scenes.
import { Node } from '../../engine/index';
import { label, sprite } from '../build';

export const HEALTH_NOTICE =
  '健康游戏忠告 抵制不良游戏,拒绝盗版游戏 注意自我保护,谨防受骗上当 适度游戏益脑,沉迷游戏伤身 合理安排时间,享受健康生活';

export function background(): Node {
  return sprite('bg', 'corvane_bg', { size: [750, 1334] });
}

export function healthNotice(): Node {
  return label('healthNotice', HEALTH_NOTICE, { pos: [0, -520], width: 640, fontSize: 26, lineHeight: 40, color: '#dfe6ff' });
}
