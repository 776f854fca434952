// The redeem-code panel of the home screen: a code typed by the player grants its skin through the
// skin reward popup (the home screen opens it on "show_reward"). The three codes are settings.
import { Component, director, registerComponent, type EditBox } from '../../../../engine/index';
import { settings } from '../../../settings';
import { playBtnSound, toast } from '../../checkpointScreens';
import { ownsSkin } from './eggRecords';

export const CODE_WRONG_TEXT = '兑换码错误~';
export const CODE_USED_TEXT = '兑换码已使用~';

/** The codes of this build (the settings that are set), each with the skin it grants. */
export function redeemCodes(): { code: number; skin: number }[] {
  const table: [string, number][] = [
    [settings.REDEEM_CODE_3001, 3001], [settings.REDEEM_CODE_3003, 3003], [settings.REDEEM_CODE_3005, 3005],
  ];
  return table
    .filter(([code]) => /^\d+$/.test(String(code ?? '').trim()))
    .map(([code, skin]) => ({ code: Number(String(code).trim()), skin }));
}

/** The skin of a typed code: spaces around it and leading zeros do not matter; anything but digits matches nothing. */
export function skinOfCode(text: unknown): number | null {
  const t = String(text ?? '').trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return redeemCodes().find((c) => c.code === n)?.skin ?? null;
}

export default class exChangePanel extends Component {
  editBox: EditBox | null = null;

  onGet(): void {
    playBtnSound();
    const skin = skinOfCode(this.editBox?.string);
    if (skin === null) {
      toast(CODE_WRONG_TEXT);
      return;
    }
    if (ownsSkin(skin)) toast(CODE_USED_TEXT);
    else director.emit('show_reward', { RewardsID: skin, GetWay: 0 });
    this.node.destroy();
  }

  onClose(): void {
    playBtnSound();
    this.node.destroy();
  }
}
registerComponent('exChangePanel', exChangePanel);
