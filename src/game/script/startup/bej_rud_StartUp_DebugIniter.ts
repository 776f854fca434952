// The start-up's debug initialiser: `startDebug` opens the debug panel over the running scene. The
// checkpoint home screen calls it, with true and true, after its hidden touch sequence (which also
// sets the shared object's debug flag that the grant and archive tools ask for); ordinary players
// never reach it.
import { director, type Node } from '../../../engine/index';
import DebugPanel, { PANEL_NODE, type PageClass } from '../../debug-panel/debug_rud_DebugPanel';
import LogColletor from '../../debug-panel/tools/debug_rud_LogColletor';
import LogView from '../../debug-panel/view/debug_rud_LogView';
import SceneView from '../../debug-panel/view/debug_rud_SceneView';
import DebugToolsView from '../debug/bej_rud_debugToolsView';
import DebugUbdaView, { UbdaCollector } from '../debug/bej_rud_debugUbdaView';

/** The generic pages, then the game's own (test tools, analytics events). */
export const GENERIC_PAGES: readonly PageClass[] = [LogView, SceneView];
export const GAME_PAGES: readonly PageClass[] = [DebugToolsView, DebugUbdaView];

/** The node a panel goes under: the scene's "Canvas" (the visible screen), else the scene itself. */
function hostNodeOf(scene: Node): Node {
  return scene.getChildByName('Canvas') ?? scene;
}

/**
 * Opens the debug panel over the running scene and answers it (null when no scene runs).
 *
 * - `collectLogs`: from now on the console lines and the analytics events are kept for the log
 *   and analytics pages (they stay kept for the rest of the process, across scenes).
 * - `gamePages`: the panel has the game's test-tool and analytics pages besides the log page and
 *   the scene inspector.
 *
 * A scene that already has a panel keeps it: the call opens it and answers it. A panel lives in
 * the scene it was made in; the next scene needs another call.
 */
export function startDebug(collectLogs = true, gamePages = true): DebugPanel | null {
  if (collectLogs) {
    LogColletor.instance.start();
    UbdaCollector.instance.start();
  }
  const scene = director.getScene();
  if (!scene) {
    console.warn('[startDebug] no scene is running; no debug panel');
    return null;
  }
  const host = hostNodeOf(scene);
  const existing = host.getChildByName(PANEL_NODE)?.getComponent(DebugPanel);
  if (existing && existing.isValid && !existing.node._toDestroy) {
    existing.open();
    return existing;
  }
  console.log('[startDebug] debug panel opened', collectLogs, gamePages);
  return DebugPanel.create(host, [...GENERIC_PAGES, ...(gamePages ? GAME_PAGES : [])]);
}

export default startDebug;
