// Level -50 (slot 57): colour the picture. Two wing-shaped windows colour a grey butterfly. Its
// colour area's node stands off the picture's centre, so at start the windows' pictures are aimed
// at the end word (a sparkle over the picture's centre) instead; the check points stay the area's.
// At the win the sparkle fades in over 0.3 s, the outlines fade out and the windows open whole
// (hold 3 s).
import { registerComponent } from '../../engine/index';
import { ColoringLevel } from './coloringLevel';

export class quol_kem_level_50 extends ColoringLevel {
  protected override endWordFade = 0.3;
  protected override hold = 3;
  protected override masksOff = true;

  start(): void {
    const coloring = this.coloring, end = this.endWordNode;
    if (!coloring || !end) return;
    coloring.colorAreaWPos = end.getWorldPosition();
    for (const board of coloring.colorBoardNode) if (board) coloring.updateThingsPos(board);
  }
}
registerComponent('quol_kem_level-50', quol_kem_level_50);

export default quol_kem_level_50;
