// Takes every touch that lands on its node (a dim layer or a panel's backdrop), so that nothing
// beneath it hears it: not the nodes under it, and not the nodes above it in the tree either (the
// screen's "Canvas", where the cutting and scratching levels listen). The engine's
// `BlockInputEvents` under the name the panels' prefabs use.
import { BlockInputEvents, registerComponent } from '../../../../engine/index';

export default class TouchBlocker extends BlockInputEvents {}
registerComponent('TouchBlocker', TouchBlocker);
export { TouchBlocker };
