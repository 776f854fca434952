// The lucky dial's wheel: a spin speeds up for 1 s, turns at full speed for 2 s, slows for 0.8 s,
// then homes on the field of the prize (decided once per spin by the day's press count) and pays
// it out. Rotations are added per frame.
import { AudioClip, Button, Component, Label, registerComponent, tween, Tween, type Node } from '../../../../engine/index';
import { Language } from '../../Language';
import { common, playBtnSound } from '../../checkpointScreens';
import { playClip } from '../base/rewardPopup';
import {
  DIAL_CLICK_KEY, DIAL_COUNT_KEY, DIAL_UNSENT_KEY, decidePrize, openId, PRIZE_KEYS, prizeAngle, reduceInviteTimes, storeCount, storedCount,
} from './luckDialData';

export const WHEEL_TEXTS = Object.freeze({
  noSpins: '次数已经用完',
  won: '恭喜你抽中%d把钥匙',
});

/** The wheel's states: idle, speeding up, full speed, slowing, homing, paying out. */
export enum WheelState { IDLE = 0, SPEEDING = 1, FULL = 2, SLOWING = 3, HOMING = 4, PAYING = 5 }

/** Degrees between two angles on the circle. */
function apart(a: number, b: number): number {
  // The double modulo brings a difference of either sign into 0 up to 360, since a wheel that
  // keeps turning passes 360. For 730 and 360 the difference 370 becomes 10; for 350 and 10 it is
  // 340, and the shorter way round gives 20.
  const d = Math.abs((((a - b) % 360) + 360) % 360);
  return Math.min(d, 360 - d);
}

/**
 * A press in `onStartBtn` spends and stores the spin, then `update` alone moves the state on, one
 * phase after another, until PAYING returns it to IDLE. The prize is drawn on the first homing
 * frame and the keys are granted only in PAYING.
 */
export default class quol_kem_LuckDial extends Component {
  tipsLabel: Label | null = null;
  luckDialNode: Node | null = null;
  luckDialCountLabel: Label | null = null;
  lightNode: Node | null = null;
  startBtn: Node | null = null;
  btnAudio: AudioClip | null = null;

  state: WheelState = WheelState.IDLE;
  timer = 0;
  speed = 10;
  /**
   * Used by HOMING alone: it falls from 1 to 0.05 near the target and is set back to 1 for the
   * next spin.
   */
  speedScale = 1;
  lastAngle = 0;
  targetAngle = 0;
  type = 0;
  /**
   * True until the prize of the current spin is drawn; without it HOMING would draw again on every
   * frame.
   */
  only1 = true;

  onLoad(): void {
    if (this.tipsLabel) this.tipsLabel.string = '';
    this.state = WheelState.IDLE;
    this.speed = 10;
    this.speedScale = 1;
    const light = this.lightNode;
    if (light) {
      Tween.stopAllByTarget(light);
      tween(light).repeatForever(tween().call(() => { light.active = true; }).delay(1).call(() => { light.active = false; }).delay(1)).start();
    }
    this.showCount();
    common.luckDialClickCount = storedCount(DIAL_CLICK_KEY, common.luckDialClickCount);
  }

  private spinsLeft(): number {
    return (Number(common.luckDialCount) || 0) + (Number(common.luckDialInviteTotalCount) || 0);
  }

  private showCount(): void {
    if (this.luckDialCountLabel) this.luckDialCountLabel.string = String(this.spinsLeft());
  }

  private tip(text: string): void {
    if (this.tipsLabel) this.tipsLabel.string = text;
  }

  private setStartReacting(on: boolean): void {
    const b = this.startBtn?.getComponent(Button);
    if (b) b.interactable = on;
  }

  onStartBtn(): void {
    if (this.state !== WheelState.IDLE) return;
    if (this.spinsLeft() <= 0) {
      this.tip(WHEEL_TEXTS.noSpins);
      return;
    }
    this.sound();
    this.tip('');
    // Counted before the wheel turns, so the later draw sees this press: the day's third press
    // makes the count 3 and wins one key.
    common.luckDialClickCount += 1;
    storeCount(DIAL_CLICK_KEY, common.luckDialClickCount);
    this.state = WheelState.SPEEDING;
    this.timer = 0;
    this.only1 = true;
    this.setStartReacting(false);
    // Daily spins go first. `spinsLeft` was above 0, so when no daily spin is left the invitation
    // count is at least 1 here.
    if (common.luckDialCount > 0) {
      common.luckDialCount -= 1;
      storeCount(DIAL_COUNT_KEY, common.luckDialCount);
    } else {
      common.luckDialInviteTotalCount -= 1;
      const id = openId();
      // Without an open id the server cannot be told now: the spend is kept and told later.
      if (id) reduceInviteTimes(id);
      else storeCount(DIAL_UNSENT_KEY, storedCount(DIAL_UNSENT_KEY, 0) + 1);
    }
    this.showCount();
  }

  update(dt: number): void {
    const wheel = this.luckDialNode;
    if (!wheel || this.state === WheelState.IDLE) return;
    switch (this.state) {
      case WheelState.SPEEDING:
        this.timer += dt;
        wheel.rotation += this.speed * this.timer;
        if (this.timer > 1) { this.timer = 0; this.state = WheelState.FULL; }
        break;
      case WheelState.FULL:
        this.timer += dt;
        wheel.rotation += this.speed;
        if (this.timer > 2) { this.timer = 0; this.state = WheelState.SLOWING; }
        break;
      case WheelState.SLOWING:
        this.timer += dt;
        // The step shrinks from 10 degrees a frame to about 2 at 0.8 s, which is the step HOMING
        // begins with (0.2 * 10), so the speed does not jump.
        wheel.rotation += this.speed * (1 - this.timer);
        if (this.timer > 0.8) {
          this.timer = 0;
          this.state = WheelState.HOMING;
          // Brought into one turn because `prizeAngle` compares it with 60, 180 and 300: from 200
          // a spin without a prize aims at 300.
          this.lastAngle = ((wheel.rotation % 360) + 360) % 360;
        }
        break;
      case WheelState.HOMING: {
        if (this.only1) {
          this.only1 = false;
          this.type = decidePrize(common.luckDialClickCount);
          this.targetAngle = prizeAngle(this.type, this.lastAngle);
        }
        wheel.rotation += 0.2 * this.speed * this.speedScale;
        // The full homing step holds until the wheel is within 20 degrees; from there the scale
        // loses 2 per second, so stopping takes about half a second. The wheel rests near the
        // target, not exactly on it.
        if (apart(wheel.rotation, this.targetAngle) <= 20) {
          this.speedScale -= 2 * dt;
          if (this.speedScale <= 0.05) { this.speedScale = 1; this.state = WheelState.PAYING; }
        }
        break;
      }
      case WheelState.PAYING: {
        const keys = PRIZE_KEYS[this.type] ?? 0;
        if (keys > 0) {
          common.setKeyCount(keys);
          this.tip(Language.formatStr(WHEEL_TEXTS.won, keys));
        }
        // Reached for every prize, the empty one included, so the button works again; going to
        // IDLE in the same frame makes the payout happen once.
        this.setStartReacting(true);
        this.state = WheelState.IDLE;
        break;
      }
      default:
        break;
    }
  }

  onBackBtn(): void {
    this.sound();
    // Destroys the parent, and this node with it, rather than hiding the wheel.
    this.node.parent?.destroy();
  }

  private sound(): void {
    if (this.btnAudio) playClip(this.btnAudio);
    else playBtnSound();
  }
}
registerComponent('quol_kem_LuckDial', quol_kem_LuckDial);

export { quol_kem_LuckDial };
