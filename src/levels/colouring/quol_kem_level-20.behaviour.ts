// Level -20 (slot 97): colour the picture. Four colour windows are dragged over a grey house; once
// they cover every check point of it at a release, the level is won: the closing words fade in
// over 0.2 s and the frames fade out ("game_success1" 0.9 s, "game_success2" 2.2 s after the release).
import { registerComponent } from '../../engine/index';
import { ColoringLevel } from './coloringLevel';

export class quol_kem_level_20 extends ColoringLevel {
  protected override endWordFade = 0.2;
  protected override hold = 1;
}
registerComponent('quol_kem_level-20', quol_kem_level_20);

export default quol_kem_level_20;
