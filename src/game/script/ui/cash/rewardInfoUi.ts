// The reward ladder panel of the red-bag cash: one row per ladder step, styled by the current level
// (reached, next, or ahead in grey); the last step always grey.
import { Color, Component, instantiate, registerComponent, tween, Tween, type Label, type Node, type Prefab, type Sprite, type SpriteFrame } from '../../../../engine/index';
import { Language } from '../../Language';
import { common, fw, playBtnSound } from '../../checkpointScreens';
import { REDBAG_STEP_TITLE } from '../../ctrler/bej/bej_wv_redBagCtrler';

export const LADDER_AMOUNT_FORMAT = '+%s元';
const GREY = new Color(150, 150, 150);
const TITLE = new Color(122, 74, 18);
const AMOUNT = new Color(232, 65, 44);

/** The style of step e: 0 reached, 1 next, 2 ahead. */
export function ladderStyle(levels: readonly number[], e: number, cur: number): 0 | 1 | 2 {
  // Expects levels in ascending order. With levels 5, 10 and 20 and cur 7, step 0 is reached (5 <
  // 7), step 1 is next (10 > 7 and 7 > 5), and step 2 is ahead because 7 is not above 10.
  const level = levels[e];
  // The first step has no predecessor and compares with 0, so it can be the next one from level 1
  // on.
  const prev = e > 0 ? levels[e - 1] : 0;
  if (level < cur) return 0;
  if (level > cur && cur > prev) return 1;
  return 2;
}

export class rewardInfoItem extends Component {
  titleLabel: Label | null = null;
  moneyLabel: Label | null = null;
  bgImg: Sprite | null = null;
  identifierImg: Sprite | null = null;
  m_pic_wx: Node | null = null;
  bgFrames: SpriteFrame[] = [];
  identifierFrames: SpriteFrame[] = [];

  /**
   * The last flag only greys the two texts and hides m_pic_wx; the background and marker frames
   * still follow the style.
   */
  show(step: { level: number; title: string; money: number }, style: 0 | 1 | 2, last: boolean): void {
    if (this.titleLabel) {
      // The service's own captions are shown in the device's language.
      const own = step.title === REDBAG_STEP_TITLE.replace('%d', String(step.level));
      // A title equal to the standard caption with this level filled in goes through formatStr.
      // Any other title is shown exactly as the service gave it.
      this.titleLabel.string = own ? Language.formatStr(REDBAG_STEP_TITLE, step.level) : step.title;
      this.titleLabel.node.color = style === 2 || last ? GREY : TITLE;
    }
    if (this.moneyLabel) {
      this.moneyLabel.string = Language.formatStr(LADDER_AMOUNT_FORMAT, String(step.money));
      this.moneyLabel.node.color = style === 2 || last ? GREY : AMOUNT;
    }
    // The style number is the index into both frame lists, so their order must be reached, next,
    // ahead. A missing frame leaves the current picture in place.
    if (this.bgImg && this.bgFrames[style]) this.bgImg.spriteFrame = this.bgFrames[style];
    if (this.identifierImg && this.identifierFrames[style]) this.identifierImg.spriteFrame = this.identifierFrames[style];
    if (this.m_pic_wx && last) this.m_pic_wx.active = false;
  }
}
registerComponent('rewardInfoItem', rewardInfoItem);

export default class rewardInfoUi extends Component {
  m_awardsExplainItem: Prefab | null = null;
  m_content: Node | null = null;
  m_btnClose: Node | null = null;
  private rows: rewardInfoItem[] = [];

  onLoad(): void {
    const steps = fw()?.cls?.redBag?.getRewardInfo?.() ?? [];
    // Without the prefab or the content node no rows are made, and onEnable then has nothing to
    // style.
    if (!this.m_awardsExplainItem || !this.m_content) return;
    steps.forEach((_s: unknown, k: number) => {
      const n = instantiate(this.m_awardsExplainItem!);
      // Rows stack downward with a gap of 8, the first half a row below the content's origin: at a
      // height of 90, row 0 sits at -45 and row 2 at -241.
      n.setPosition(0, -k * (n.height + 8) - n.height / 2);
      this.m_content!.addChild(n);
      const item = n.getComponent(rewardInfoItem);
      if (item) this.rows.push(item);
    });
    // 98 per row equals the spacing above for an item 90 high (90 + 8). If the prefab's height or
    // the gap changes, this number has to change with it.
    this.m_content.height = steps.length * 98;
  }

  onEnable(): void {
    const steps: { level: number; money: number; title: string }[] = fw()?.cls?.redBag?.getRewardInfo?.() ?? [];
    const cur = common.getCurrentLv();
    const levels = steps.map((s) => s.level);
    // The rows were made once in onLoad, but the steps and the current level are read anew here,
    // so each opening shows the latest progress. A row without a matching step is left as it is.
    this.rows.forEach((row, e) => { if (steps[e]) row.show(steps[e], ladderStyle(levels, e, cur), e === steps.length - 1); });
    const close = this.m_btnClose;
    if (close) {
      // A fade still running from the last opening is stopped before the button is hidden and its
      // delay starts again.
      Tween.stopAllByTarget(close);
      close.active = false;
      this.scheduleOnce(() => {
        if (!close.isValid) return;
        close.active = true;
        close.opacity = 0;
        tween(close).to(0.3, { opacity: 255 }).start();
      }, Math.max(0, Number(common.closeBtnDelayShowTime) || 0));
    }
  }

  onDisable(): void {
    // Cancels a waiting reveal of the close button, so it cannot fire into a later opening ahead
    // of that opening's own delay.
    this.unscheduleAllCallbacks();
  }

  btnClick_close(): void {
    playBtnSound();
    // Only switched off, not destroyed: the rows stay, and the next opening goes straight to
    // onEnable, which restyles them.
    this.node.active = false;
  }
}
registerComponent('rewardInfoUi', rewardInfoUi);
