// The feedback box: a text box, submit and close. This build has no feedback service, so a
// submitted text is sent nowhere: the box says so rather than thanking the player for a text that
// no one receives, and keeps the text for the player.
import { Component, EditBox, registerComponent } from '../../../../engine/index';
import { common, playBtnSound } from '../../checkpointScreens';

export const EMPTY_FEEDBACK_TEXT = '抱歉，需要写点什么我才能知道您要反馈什么哦。';
export const FEEDBACK_NOT_SENT_TEXT = '反馈暂时无法发送，请稍后再试。';

export default class quol_kem_complaint extends Component {
  m_complaintEditBox: EditBox | null = null;

  onBtnClose(): void {
    playBtnSound();
    this.node.destroy();
  }

  onBtnCommit(): void {
    playBtnSound();
    const text = this.m_complaintEditBox?.string ?? '';
    if (text.length === 0) {
      common.sceneMgr?.showTipsUI?.(EMPTY_FEEDBACK_TEXT);
      return;
    }
    // Nothing receives the text: the box stays open with it.
    console.warn('[quol_kem_complaint] no feedback service in this build: the text is not sent');
    common.sceneMgr?.showTipsUI?.(FEEDBACK_NOT_SENT_TEXT);
  }
}
registerComponent('quol_kem_complaint', quol_kem_complaint);
