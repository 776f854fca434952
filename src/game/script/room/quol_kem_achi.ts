// The room's achievements panel: one row per achievement type (dress score, shares, wall pieces,
// floor pieces, backgrounds), built each time it is shown; claimable rows first, then those not
// met, then those finished.
import { Component, instantiate, registerComponent, type Node, type Prefab } from '../../../engine/index';
import quol_kem_Common from '../quol_kem_Common';
import { AchievementType, achievementRows } from './roomRecords';
import { AchiItem } from './AchiItem';

const TYPES = [AchievementType.DRESS_VALUE, AchievementType.SHARE_TIME, AchievementType.HAS_WALL, AchievementType.HAS_FLOOR, AchievementType.HAS_BACKGROUND];

export class quol_kem_achi extends Component {
  nodeList: Node | null = null;
  prefabAchi: Prefab | null = null;

  onEnable(): void {
    this.init();
  }

  init(): void {
    const list = this.nodeList;
    if (!list || !this.prefabAchi) return;
    list.destroyAllChildren();
    const rows = achievementRows();
    for (const type of TYPES) {
      const ofType = rows.filter((r) => Number(r.AchievementType) === type);
      if (!ofType.length) continue;
      const n = instantiate(this.prefabAchi);
      list.addChild(n);
      n.getComponent(AchiItem)?.init(ofType);
    }
  }

  backHandle(): void {
    quol_kem_Common.sceneMgr?.playBtnSound?.();
    this.node.removeFromParent();
    this.node.destroy();
  }
}
registerComponent('quol_kem_achi', quol_kem_achi);
export default quol_kem_achi;
