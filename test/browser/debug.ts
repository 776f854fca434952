// Test page of the debug-panel check (not part of the game): the game page itself, where the debug
// panel opens over the level-map start and game scenes as the checkpoint home screen's hidden
// trigger opens it (debug flag on, then startDebug with true and true).
import { Director, director, find, worldToScreen } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { startDebug } from '../../src/game/script/startup/bej_rud_StartUp_DebugIniter';

const OPEN_IN = ['corvane_start1', 'corvane_game1'];

director.on(Director.EVENT_AFTER_SCENE_LAUNCH, () => {
  if (!OPEN_IN.includes(director.getSceneName())) return;
  quol_kem_Common.debug = true;
  startDebug(true, true);
});

await import('../../web/main');

// For the check: the page point of a node of the running scene, by path from the scene.
(window as any).__debugPage = {
  pagePointOf(path: string) {
    const n = find(path);
    if (!n || !n.activeInHierarchy) return null;
    const r = n.getLocalRect();
    const w = n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    const s = worldToScreen(w);
    return (window as any).__game.host.screenToPage(s.x, s.y);
  },
  scene: () => director.getSceneName(),
};
