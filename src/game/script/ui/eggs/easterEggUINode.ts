// The egg wall: the skins the player owns (choose the one in use), the stand-by row of skin 3004
// and one row per egg not yet found, each with its hint. Built afresh from the records at each
// showing; its rows go when it is hidden.
import { Component, director, instantiate, Label, Node, registerComponent, resources, ScrollView, Sprite, SpriteAtlas, type Prefab } from '../../../../engine/index';
import { GameConst } from '../../config/bej_rud_const';
import { common, playBtnSound, requestVideo } from '../../checkpointScreens';
import { dropRepeatedSkins, eggFound, eggTable, VIDEO_SKIN, type CharacterEntry, type EggRow } from './eggRecords';

/** The atlas of the egg pictures ("cd-" + the icon number). */
export const EGG_ATLAS = 'vesk2_sao/texture/colorEgg/colorEgg';
/** The waiter value of the wall's hint videos. */
export const EGG_TIP_VIDEO_WAITER = 12;
/** Height of a row of the list, and the gap between rows. */
const ROW_GAP = 12;

/** The placement of an egg's hint video, the id taken as 1 when it is below 1, missing or above 5. */
export function eggTipPlacement(eggId: unknown): string {
  const n = Number(eggId);
  const id = Number.isInteger(n) && n >= 1 && n <= 5 ? n : 1;
  return (GameConst.VideoADType as Record<string, string>)['COLOREGGLIST_EGG_TIP_' + id];
}

export class easterEggItem extends Component {
  m_lockNode: Node | null = null;
  m_unlockNode: Node | null = null;
  m_getNode: Node | null = null;
  m_videoNode: Node | null = null;
  m_shareScreenNode: Node | null = null;
  m_rewardDes: Label | null = null;
  m_imgEggIcon: Sprite | null = null;
  m_btnBg: Node | null = null;

  wall: easterEggUINode | null = null;
  eggId = 0;
  hint = '';
  state = 0;
  private blocked = false;

  setEasterEggUINode(wall: easterEggUINode): void { this.wall = wall; }

  setItemInfo(row: EggRow): void {
    this.eggId = Number(row.ID);
    this.hint = String(row.EggPlyerTips ?? '');
    for (const n of [this.m_unlockNode, this.m_getNode, this.m_videoNode, this.m_shareScreenNode, this.m_lockNode]) if (n) n.active = false;
    this.state = common.checkIsPassColorEggLevel(row.CorrespondenceCheckpoint) ? 1 : 0;
    if (this.state === 1) {
      if (this.m_unlockNode) this.m_unlockNode.active = true;
      if (this.m_rewardDes) this.m_rewardDes.string = 'x ' + row.RewardsCount;
    } else if (this.m_lockNode) {
      this.m_lockNode.active = true;
    }
  }

  setEggIcon(n: number): void {
    resources.load(EGG_ATLAS, SpriteAtlas, (err, atlas: SpriteAtlas) => {
      if (err || !atlas || !this.isValid || !this.m_imgEggIcon) return;
      const frame = atlas.getSpriteFrame('cd-' + n);
      if (frame) this.m_imgEggIcon.spriteFrame = frame;
    });
  }

  btnClick_bg(): void {
    if (this.blocked) return;
    playBtnSound();
    this.blocked = true;
    this.scheduleOnce(() => { this.blocked = false; }, 0.5);
    if (this.state === 0) this.wall?.showHintNode(this.hint, this.eggId);
    else this.wall?.showGetShowNode(-1, 1);
  }
}
registerComponent('easterEggItem', easterEggItem);

export default class easterEggUINode extends Component {
  m_btnClose: Node | null = null;
  m_scrollView: ScrollView | null = null;
  m_content: Node | null = null;
  m_skinItemPrefab: Prefab | null = null;
  m_easterEggItemPrefab: Prefab | null = null;
  m_easterEggItemShowNodePrefab: Prefab | null = null;
  private card: Node | null = null;

  onEnable(): void {
    if (this.m_btnClose) this.m_btnClose.active = true;
    const content = this.m_content;
    if (!content) return;
    let y = 0;
    const place = (row: Node) => {
      row.setPosition(0, y - row.height / 2);
      y -= row.height + ROW_GAP;
      content.addChild(row);
    };
    const skins: CharacterEntry[] = [...dropRepeatedSkins()];
    // The stand-by row of 3004 exists only on the wall; it is not stored.
    if (!skins.some((e) => Number(e.id) === VIDEO_SKIN)) skins.push({ id: VIDEO_SKIN, video: 0, use: false });
    for (const entry of skins) {
      if (!this.m_skinItemPrefab) break;
      const row = instantiate(this.m_skinItemPrefab);
      place(row);
      (row.getComponent('skinItem') as { init?: (e: CharacterEntry) => void } | null)?.init?.(entry);
    }
    let k = 0;
    for (const egg of eggTable()) {
      if (eggFound(egg.ID) || !this.m_easterEggItemPrefab) continue;
      const row = instantiate(this.m_easterEggItemPrefab);
      place(row);
      const item = row.getComponent(easterEggItem);
      item?.setEasterEggUINode(this);
      item?.setItemInfo(egg);
      item?.setEggIcon(k % 6);
      k++;
    }
    content.height = -y;
    this.m_scrollView?.scrollToOffset({ x: 0, y: 0 });
  }

  onDisable(): void {
    this.m_content?.destroyAllChildren();
  }

  btnClick_close(): void {
    playBtnSound();
    this.node.active = false;
    director.emit('quol_kem_successShowMoreGame');
  }

  /** The hint of a locked egg, on the home screen's hint popup (unless the launch switch `EggsClick` is 1). */
  showHintNode(hint: string, eggId: number): void {
    if (Number(common.lauchConfig?.EggsClick) !== 1) {
      director.emit('quol_kem_onShowEasterEggHintNode', hint, false, eggId);
      return;
    }
    // A video for the hint, with no answer on the wall.
    requestVideo(eggTipPlacement(eggId), EGG_TIP_VIDEO_WAITER, null, () => {});
  }

  /** The reward card of an unlocked egg (the growth line's; none in this build). */
  showGetShowNode(studentId: number, state: number): void {
    if (!this.m_easterEggItemShowNodePrefab) { console.warn('[easterEggUINode] no reward card in this build'); return; }
    if (!this.card || !this.card.isValid) {
      this.card = instantiate(this.m_easterEggItemShowNodePrefab);
      this.node.addChild(this.card);
    }
    this.card.setPosition(0, 0);
    this.card.active = true;
    (this.card.getComponent('easterEggItemShowNode') as { initData?: (a: number, b: number) => void } | null)?.initData?.(studentId, state);
  }
}
registerComponent('easterEggUINode', easterEggUINode);
