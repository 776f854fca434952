// The first scene's component: fits the canvas to the screen shape and, on its fourth frame, hands
// over to the splash scene (once the host's controller set that the game page fetches is in). A
// restart button appears when that handover takes longer than 8 s.
import { Component, director, fitByScreenShape, fitCanvasByScreenShape, game, Node, registerComponent } from '../../engine/index';
import { whenHostControllersIn } from './startup/bej_rud_HostCtrlerSets';

/** The canvas fit for a screen shape: a frame wider than 0.7 of its height fits the height, else the width. */
export const fitForFrame = fitByScreenShape;

export default class corvane_loading extends Component {
  nodeRestart: Node | null = null;
  updateTotal = 0;

  onLoad(): void {
    this.updateTotal = 0;
    fitCanvasByScreenShape(this.node);
  }

  update(): void {
    if (this.updateTotal === 3) this.runGame();
    this.updateTotal += 1;
  }

  runGame(): void {
    whenHostControllersIn(() => director.loadScene('corvane_splash'));
    if (this.nodeRestart) this.nodeRestart.active = false;
    this.scheduleOnce(() => {
      if (this.nodeRestart) this.nodeRestart.active = true;
    }, 8);
  }

  /** Button handler: restarts the game. */
  restartGame(): void {
    game.restart();
  }
}
registerComponent('corvane_loading', corvane_loading);
export { corvane_loading };
