// The content component of a toast node: shows the text it is given (line breaks included) on the
// node's label.
import { Component, Label, registerComponent } from '../../engine/index';

export default class quol_kem_SetContent extends Component {
  /** The toast's label; the first label under the node when left unbound. */
  label: Label | null = null;

  setContent(text: unknown): void {
    const l = this.label ?? this.node.getComponentInChildren(Label);
    if (!l) return;
    l.string = text === null || text === undefined ? '' : String(text);
  }
}
registerComponent('quol_kem_SetContent', quol_kem_SetContent);

export { quol_kem_SetContent };
