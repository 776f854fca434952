// All game content at once: what the page loads at once (./page) and every level. Headless runs
// and the test pages import this; the game page imports ./page and fetches the levels lazily.
import './page';
import '../levels/index';
