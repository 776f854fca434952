// All game content at once: what the page loads at once (./page), the checkpoint mode, every level
// and every host's controller set. Headless runs and the test pages import this; the game page
// imports ./page and fetches the checkpoint mode and the levels when they are played, and the set of
// the host it runs on before the start-up.
import './page';
import './levelmap/game';
import '../game/script/startup/bej_rud_AllHostCtrlerSets';
import './checkpoint/index';
import '../levels/index';
