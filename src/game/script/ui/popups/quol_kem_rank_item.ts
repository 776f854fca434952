// One row of a leaderboard: name, levels passed, rank number, title, a badge for ranks 1 to 3 and
// the avatar (loaded from its address; a failed load keeps the default picture). Nothing shows it.
import { Component, Label, registerComponent, resources, Sprite, SpriteFrame, type Node } from '../../../../engine/index';
import { Language } from '../../Language';

export interface RankRow { nick?: string; score?: number | string; not?: string; rankNum?: number; titleStr?: string; url?: string }

export default class quol_kem_rank_item extends Component {
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  numLabel: Label | null = null;
  avatorImg: Sprite | null = null;
  numImg1: Node | null = null;
  numImg2: Node | null = null;
  numImg3: Node | null = null;
  titleLabel: Label | null = null;

  Init(row: RankRow): void {
    if (this.nameLabel) this.nameLabel.string = String(row?.nick ?? '');
    if (this.levelLabel) this.levelLabel.string = Language.formatStr('闯过%s关', String(row?.score ?? 0));
    if (this.numLabel) this.numLabel.string = String(row?.not ?? '');
    if (this.titleLabel) this.titleLabel.string = String(row?.titleStr ?? '');
    const rank = Number(row?.rankNum);
    [this.numImg1, this.numImg2, this.numImg3].forEach((n, i) => { if (n) n.active = rank === i + 1; });
    if (!row?.url || !this.avatorImg) return;
    resources.load(row.url + '?aa=1.jpg', SpriteFrame, (err, frame: SpriteFrame) => {
      if (err || !frame || !this.avatorImg?.isValid) return;
      this.avatorImg.spriteFrame = frame;
    });
  }
}
registerComponent('quol_kem_rank_item', quol_kem_rank_item);
