// The room's share panel, opened once a recording can be shared: a share that the host confirms
// counts one share toward the achievements (stored at once) and closes the panel; any other answer
// leaves it open (the recorder says why).
import { Component, registerComponent } from '../../../engine/index';
import { getFw } from '../../framework/fw_rud_Framework';
import quol_kem_Common from '../quol_kem_Common';
import { countShare } from './roomRecords';

export class ShareRecord extends Component {
  private busy = false;

  shareHandle(): void {
    quol_kem_Common.sceneMgr?.playBtnSound?.();
    const recorder = getFw()?.cls?.screenTap;
    if (this.busy || typeof recorder?.share !== 'function') return;
    this.busy = true;
    recorder.share((result: number) => {
      this.busy = false;
      if (result !== 1) return;
      countShare();
      if (this.isValid) this.close();
    });
    // A share that never answers must not lock the button for good.
    this.scheduleOnce(() => { this.busy = false; }, 3);
  }

  backHandle(): void {
    quol_kem_Common.sceneMgr?.playBtnSound?.();
    this.close();
  }

  private close(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }
}
registerComponent('ShareRecord', ShareRecord);
export default ShareRecord;
