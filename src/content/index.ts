// All game content at once: what the page loads at once (./page), the checkpoint mode and every
// level. Headless runs and the test pages import this; the game page imports ./page and fetches
// the checkpoint mode and the levels when they are played.
import './page';
import './checkpoint/index';
import '../levels/index';
