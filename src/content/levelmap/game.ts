// The level-map mode's game scene "corvane_game1" and the panels only it opens (key counter,
// result, hint, skip, testers' and level-select panels with its list items): one module, which the
// game page fetches when the scene is first loaded (see ./scenes.ts).
import '../scenes/corvane_game1';
import '../brelo3/prefabs/ui/Currency';
import '../brelo3/prefabs/ui/UICheat';
import '../brelo3/prefabs/ui/UILevelScrollItem';
import '../brelo3/prefabs/ui/UILevelSelect';
import '../brelo3/prefabs/ui/UIResult';
import '../brelo3/prefabs/ui/UISkip';
import '../brelo3/prefabs/ui/UITips';
