// Even lines for a wrapped text: when a label's words run to several lines, the label takes the
// narrowest width of its box that wraps them into as many lines at the same size, so that the last
// line is not one word left alone ("Drag the stars in and rate" / "us!"), and no line starts with a
// closing mark ("，" or "。"). The box keeps its centre.
// It acts when the label loads, after the label has taken its text in the player's language.
import { Component, Label, registerComponent } from '../../../../engine/index';

/** Punctuation that closes a phrase: a line never starts with it. */
const CLOSING = /^[，。、；：！？”’）》」』,.;:!?)]/;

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
    const fits = () => {
      const lay = label.getLayout();
      return lay.lines.length === full.lines.length && lay.fontSize >= full.fontSize - 1e-6
        && !lay.lines.slice(1).some((l) => CLOSING.test(l));
    };
    // The narrowest width, in steps of 1/64 of the box down to half of it, that keeps the lines
    // and the size and starts no line with closing punctuation.
    let best = this.fullWidth;
    for (let k = 1; k <= 32; k++) {
      const w = this.fullWidth * (1 - k / 64);
      n.width = w;
      if (fits()) best = w;
    }
    n.width = best;
  }
}
registerComponent('BalancedLines', BalancedLines);
export default BalancedLines;
