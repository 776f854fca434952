// Even lines for a wrapped text: when a label's words run to several lines, the label takes the
// narrowest width of its box that wraps them into as many lines at the same size, so that the last
// line is not one word left alone ("Drag the stars in and rate" / "us!"). The box keeps its centre.
// It acts when the label loads, after the label has taken its text in the player's language.
import { Component, Label, registerComponent } from '../../engine/index';

export class BalancedLines extends Component {
  /** The width the label was given; the balanced width never exceeds it. */
  private fullWidth = 0;

  onLoad(): void {
    this.balance();
  }

  /** Narrows the label to even lines; call again after its text changes. */
  balance(): void {
    const label = this.getComponent(Label);
    if (!label) return;
    const n = this.node;
    if (!(this.fullWidth > 0)) this.fullWidth = n.width;
    n.width = this.fullWidth;
    const full = label.getLayout();
    if (full.lines.length < 2) return;
    const same = () => {
      const lay = label.getLayout();
      return lay.lines.length === full.lines.length && lay.fontSize >= full.fontSize - 1e-6;
    };
    let lo = this.fullWidth / 2, hi = this.fullWidth;
    for (let i = 0; i < 12; i++) {
      const mid = (lo + hi) / 2;
      n.width = mid;
      if (same()) hi = mid; else lo = mid;
    }
    n.width = hi;
  }
}
registerComponent('BalancedLines', BalancedLines);
export default BalancedLines;
