// The debug panel as a tester meets it on a phone-sized page (the test page opens it over the
// start scene as the checkpoint home screen's hidden trigger does): the log page, the scene
// inspector over the real start scene (nodes, a label's components and properties), the test tools
// (the music menu plays "Christmas", the server-archive clear with no server resets the saved
// records and shows no toast, the red-bag look, the missing cash service said so), closing and
// opening it again by its floating button, and a tap on the panel that never reaches the scene.
export const name = 'debug panel: log page, scene inspector, test tools, music menu, archive clear, close and reopen';

const PANEL = 'Canvas/debug_rud_DebugPanel';
const PAGES = `${PANEL}/window/pages`;

async function pointOf(page, path) {
  const handle = await page.waitForFunction((p) => window.__debugPage.pagePointOf(p), path, { timeout: 10000 });
  return handle.jsonValue();
}

async function click(page, path) {
  const pt = await pointOf(page, path);
  await page.mouse.click(pt.x, pt.y);
}

/** The texts a list of the panel shows (its entries' labels), by the list's content path. */
function listTexts(page, path) {
  return page.evaluate(async (p) => {
    const eng = await import('/src/engine/index.ts');
    const root = eng.find(p);
    if (!root) return null;
    return root.children.filter((c) => !c._toDestroy).map((c) => c.getChildByName('lbl').getComponent('cc.Label').string);
  }, path);
}

/** The entry of a list whose text (trimmed) is `text`, as a scene path, or null. */
async function entryPath(page, listPath, text) {
  return page.evaluate(async ([p, t]) => {
    const eng = await import('/src/engine/index.ts');
    const root = eng.find(p);
    const hit = root?.children.find((c) => !c._toDestroy && c.getChildByName('lbl').getComponent('cc.Label').string.trim() === t);
    return hit ? `${p}/${hit.name}` : null;
  }, [listPath, text]);
}

export default async function (t) {
  const { page, errors, logs } = await t.open('/test/browser/debug.html');
  await t.waitForScene(page, 'corvane_start1');
  await pointOf(page, `${PAGES}/debug_rud_LogView/logsSV`);
  await t.waitFrames(page, 10);
  console.log(`  screenshot: ${await t.screenshot(page, 'debug-log-page')}`);
  const logTexts = await listTexts(page, `${PAGES}/debug_rud_LogView/logsSV/view/logsRoot`);
  t.assert(logTexts.some((s) => s.includes('[startDebug] debug panel opened')), `the log page shows ${JSON.stringify(logTexts)}`);

  // The window dragged by its header over the start button: a tap there stays on the panel.
  const header = await pointOf(page, `${PANEL}/window/header`);
  const start = await pointOf(page, 'Canvas/btnStart');
  await t.mouseDrag(page, { x: header.x - 100, y: header.y }, { x: header.x - 100, y: header.y + 330 }, 10);
  await t.waitFrames(page, 10);
  const win = await t.nodeBox(page, `${PANEL}/window`);
  t.assert(win.y > header.y + 250 && win.y < start.y && win.y + win.h > start.y, `the dragged window is at ${JSON.stringify(win)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'debug-dragged-over-start')}`);
  await page.mouse.click(start.x, start.y);
  await t.waitFrames(page, 30);
  t.assert(await page.evaluate(() => window.__debugPage.scene()) === 'corvane_start1', 'a tap on the panel reached the start button beneath it');
  await t.mouseDrag(page, { x: header.x - 100, y: header.y + 330 }, { x: header.x - 100, y: header.y }, 10);
  await t.waitFrames(page, 10);

  // The scene inspector: the active nodes of the start scene; the start button's components; a label's properties.
  await click(page, `${PANEL}/window/tabs/tab1`);
  await t.waitFrames(page, 10);
  const nodesRoot = `${PAGES}/debug_rud_SceneView/nodesSV/view/nodesRoot`;
  const nodes = (await listTexts(page, nodesRoot)).map((s) => s.trim());
  t.assert(nodes.includes('Canvas') && nodes.includes('btnStart'), `the node list shows ${JSON.stringify(nodes)}`);
  t.assert(!nodes.includes('debug_rud_DebugPanel'), 'the panel lists its own nodes');
  await click(page, await entryPath(page, nodesRoot, 'Canvas'));
  await t.waitFrames(page, 10);
  const cpmsRoot = `${PAGES}/debug_rud_SceneView/cpmsSV/view/cpmsRoot`;
  const cpms = await listTexts(page, cpmsRoot);
  t.assert(cpms[0] === 'cc.Node (Canvas)' && cpms.includes('cc.Canvas'), `Canvas's components read ${JSON.stringify(cpms)}`);
  await click(page, await entryPath(page, cpmsRoot, 'cc.Node (Canvas)'));
  await t.waitFrames(page, 10);
  const ppts = await listTexts(page, `${PAGES}/debug_rud_SceneView/pptsSV/view/pptsRoot`);
  t.assert(ppts.includes('name: "Canvas"'), `Canvas's properties read ${JSON.stringify(ppts)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'debug-scene-page')}`);
  await click(page, `${PAGES}/debug_rud_SceneView/btns/btnAll`);
  await t.waitFrames(page, 10);
  const all = (await listTexts(page, nodesRoot)).map((s) => s.trim());
  t.assert(all.length >= nodes.length, 'all nodes are fewer than the active ones');
  // A finger scrolls the node list.
  const offset = () => page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    return eng.find('Canvas/debug_rud_DebugPanel/window/pages/debug_rud_SceneView/nodesSV').getComponent('cc.ScrollView').getScrollOffset().y;
  });
  const list = await pointOf(page, `${PAGES}/debug_rud_SceneView/nodesSV`);
  await t.mouseDrag(page, { x: list.x, y: list.y + 80 }, { x: list.x, y: list.y - 80 }, 10);
  await t.waitFrames(page, 40);
  t.assert(await offset() > 50, `the node list did not scroll (offset ${await offset()})`);
  console.log(`  screenshot: ${await t.screenshot(page, 'debug-scene-scrolled')}`);

  // The test tools.
  await click(page, `${PANEL}/window/tabs/tab2`);
  await t.waitFrames(page, 10);
  console.log(`  screenshot: ${await t.screenshot(page, 'debug-tools-page')}`);
  const grid = `${PAGES}/bej_rud_debugToolsView/grid`;
  await click(page, `${grid}/btn6`);
  await t.waitFrames(page, 10);
  console.log(`  screenshot: ${await t.screenshot(page, 'debug-music-menu')}`);
  await click(page, `${PAGES}/bej_rud_debugToolsView/menu/list/item2`);
  await page.waitForFunction(() => [...document.querySelectorAll('*')].length >= 0);
  await t.waitFrames(page, 20);
  t.assert(logs.some((l) => l.includes('播放背景音乐url') && l.includes('resources/bej_rud_resource/audio/music/Christmas.mp3')),
    'the music menu did not start "Christmas"');
  t.assert(logs.some((l) => l.includes('[soundManager][success] bej_rud_resource/audio/music/Christmas')), 'the Christmas music did not load');

  // The archive clear, with no server address set: the saved records go back to their defaults, no toast.
  await page.evaluate(() => { window.fw.lsd.keyCount.value = 9; });
  const toastShown = () => page.evaluate(() => window.__game.director.getScene().getChildByName('persistRootNode')?.getChildByName('quol_kem_tipsUI')?.active ?? false);
  await click(page, `${grid}/btn3`);
  await t.waitFrames(page, 30);
  t.assert(await page.evaluate(() => window.fw.lsd.keyCount.value) === 1, 'the archive clear left the key count');
  t.assert(logs.some((l) => l.startsWith('log: 后台删档接口返回值')), 'the archive answer was not logged');
  t.assert(!(await toastShown()), 'the failed archive clear showed a toast');

  // The cash service speeds up its coin red bags: the button says so.
  await click(page, `${grid}/btn0`);
  await t.waitFrames(page, 20);
  t.assert(await toastShown(), 'the faster cash grants were not told');
  t.assert(await page.evaluate(() => window.fw.cls.redBag._getCoinInterval) === 0.1, 'the cash service was not sped up');
  console.log(`  screenshot: ${await t.screenshot(page, 'debug-cash-faster')}`);

  // The analytics page, then closed and opened again by the floating button.
  await click(page, `${PANEL}/window/tabs/tab3`);
  await t.waitFrames(page, 10);
  console.log(`  screenshot: ${await t.screenshot(page, 'debug-events-page')}`);
  await click(page, `${PANEL}/window/header/btnClose`);
  await t.waitFrames(page, 10);
  t.assert(!(await page.evaluate(() => window.__debugPage.pagePointOf('Canvas/debug_rud_DebugPanel/window'))), 'the close button left the panel open');
  console.log(`  screenshot: ${await t.screenshot(page, 'debug-closed')}`);
  await click(page, `${PANEL}/floatBtn`);
  await t.waitFrames(page, 10);
  t.assert(!!(await page.evaluate(() => window.__debugPage.pagePointOf('Canvas/debug_rud_DebugPanel/window'))), 'the floating button did not open the panel');

  // Dragging the size handle up and left makes the window smaller.
  const before = await t.nodeBox(page, `${PANEL}/window`);
  const h = await pointOf(page, `${PANEL}/window/sizeHandle`);
  await t.mouseDrag(page, h, { x: h.x - 60, y: h.y - 150 }, 12);
  await t.waitFrames(page, 10);
  const after = await t.nodeBox(page, `${PANEL}/window`);
  t.assert(after.h < before.h - 100 && after.w < before.w - 40 && Math.abs(after.x - before.x) < 2,
    `the resized window is ${JSON.stringify(after)} (was ${JSON.stringify(before)})`);
  console.log(`  screenshot: ${await t.screenshot(page, 'debug-resized')}`);

  t.keepUnexpected(errors);
}
