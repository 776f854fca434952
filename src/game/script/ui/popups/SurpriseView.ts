// A surprise popup of the checkpoint game that grants one key, or two after its double button (which
// stands for a rewarded video). The close button grants the single key unless a press was taken;
// every grant flies the key to the game's key bar, then the popup goes and the success screen shows.
// No screen shows it.
import { Animation, Component, Label, ParticleSystem, registerComponent, tween, type SpriteFrame } from '../../../../engine/index';
import { common } from '../../checkpointScreens';
import { Language } from '../../Language';

export default class SurpriseView extends Component {
  keyLabel: Label | null = null;
  boxSpFrameArr: SpriteFrame[] = [];
  keyRewardNum = 1;
  isReward = false;
  isDouble = false;
  isClick = false;

  onLoad(): void {
    this.isReward = this.isDouble = this.isClick = false;
    if (this.keyLabel) this.keyLabel.string = '+' + this.keyRewardNum;
    this.getComponent(Animation)?.play();
    this.scheduleOnce(() => this.node.getChildByName('winParticle')?.getComponent(ParticleSystem)?.resetSystem(), 3.12);
    const close = this.node.getChildByName('btnClose');
    if (!close) return;
    close.active = false;
    const how = Number(common.lauchConfig?.EggGetBtn);
    if (how === 0 || !common.lauchConfig?.EggGetBtn) {
      this.scheduleOnce(() => { close.active = true; close.opacity = 255; }, 3.9);
    } else {
      this.scheduleOnce(() => {
        close.active = true;
        close.opacity = 0;
        if (how === 1) tween(close).to(0.3, { opacity: 255 }).start();
      }, 6.6);
    }
  }

  onBtnReward(): void {
    if (this.isReward) {
      common.sceneMgr?.showTipsUI?.('已经领取过了!');
      return;
    }
    this.isReward = true;
    this.isClick = true;
    this.grant(this.isDouble ? this.keyRewardNum * 2 : this.keyRewardNum);
  }

  onDoubleGetBtn(): void {
    this.isDouble = true;
    this.isClick = true;
  }

  onCloseBtn(): void {
    if (this.isClick) return;
    this.isClick = true;
    this.isDouble = false;
    this.grant(this.keyRewardNum);
  }

  private grant(n: number): void {
    common.sceneMgr?.showTipsUI?.(Language.formatStr('恭喜获得%d个钥匙', n));
    const game = common.gameScene as { addKey?: (n: number, done?: () => void) => void; showSuccessUI?: () => void } | null;
    const done = () => {
      if (this.isValid) this.node.destroy();
      game?.showSuccessUI?.();
      this.isClick = false;
    };
    if (game?.addKey) game.addKey(n, done);
    else { common.setKeyCount(n); done(); }
  }
}
registerComponent('SurpriseView', SurpriseView);
