// The production build of the page, played: the first screen fetches no level and not the physics
// library; a slot fetches its level when it opens and the next slot's while it is played; the
// physics library comes with the first level that makes bodies; a level whose module cannot be
// fetched is told in the level area, and the other buttons still work. The level-map game scene
// comes ahead while the start scene shows (blocked, the start button says so). The checkpoint mode comes
// when one of its scenes is loaded; a mode that cannot be fetched is told by a toast over the
// running scene (or on the page before any scene runs), and a later load fetches it again. Every
// script chunk begins with the compile hint.
// Screenshots go to test-output/.
import { buildPage, bundleFigures, removeBuild, servePage } from '../../tools/buildPage.mjs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

export const name = 'the production build fetches each level when its slot opens, the next one ahead, the physics library with the first physics level, the checkpoint mode when one of its scenes is loaded, and tells a level or a mode that cannot be fetched';

/** The compile hint the build puts on the first line of every chunk (V8's own words; tools/compileHints.ts). */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The files the page has fetched so far (their names in assets/). */
const fetched = (page) => page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name.replace(/^.*\/assets\//, '')));

export default async function (t) {
  const outDir = await buildPage();
  const server = await servePage(outDir);
  try {
    const figures = await bundleFigures(outDir);
    // Every script chunk opens with the compile hint (a browser reads it only on the first line).
    const chunks = (await readdir(path.join(outDir, 'assets'))).filter((f) => f.endsWith('.js'));
    const unhinted = [];
    for (const f of chunks) if (!(await readFile(path.join(outDir, 'assets', f), 'utf8')).startsWith(`${COMPILE_HINT}\n`)) unhinted.push(f);
    t.assert(chunks.length > 0 && unhinted.length === 0, `chunks without the compile hint on their first line: ${unhinted.join(', ')}`);
    // The chunks that hold the physics library and the checkpoint mode (its tables).
    let physics = null;
    let checkpoint = null;
    let game = null;
    for (const s of figures.shared) {
      const code = await readFile(path.join(outDir, s.file), 'utf8');
      if (code.includes('getContinuousPhysics') && code.includes('TimeOfImpact')) physics = s.file.replace('assets/', '');
      if (code.includes('/resources/config/checkpoint/CarCheckpoint.json')) checkpoint = s.file.replace('assets/', '');
      if (code.includes('brelo3/prefabs/ui/UITips') && code.includes('corvane_game1')) game = s.file.replace('assets/', '');
    }
    t.assert(physics, 'no chunk holds the physics library');
    t.assert(checkpoint, 'no chunk holds the checkpoint mode');
    t.assert(game, 'no chunk holds the level-map game scene');
    const first = figures.firstScreen.map((f) => f.file.replace('assets/', ''));
    t.assert(!first.some((f) => f === physics || f === checkpoint || f === game || /^quol_kem_level/.test(f)), `the first screen loads ${first.join(', ')}`);

    const { page, errors } = await t.open(`${server.url}/`);
    await t.waitForScene(page, 'corvane_start1');
    let seen = await fetched(page);
    t.assert(!seen.some((f) => /^quol_kem_level/.test(f) || f === physics || f === checkpoint), `the start scene fetched ${seen.join(', ')}`);
    // The game scene is fetched ahead while the start scene shows.
    await page.waitForFunction((g) => performance.getEntriesByType('resource').some((r) => r.name.endsWith(`/assets/${g}`)), game, { timeout: 10000 })
      .catch(async (err) => { throw new Error(`${err.message}: ${game} is not among ${(await fetched(page)).join(', ')}`); });

    // Slot 1 (-1): its level is fetched on entry, and slot 2's (1051) once it shows; no physics yet.
    await t.enterSlot(page, 1, '-1');
    seen = await fetched(page);
    t.assert(seen.some((f) => f.startsWith('quol_kem_level-1-')), `slot 1 fetched ${seen.join(', ')}`);
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => /quol_kem_level1051-/.test(r.name)), null, { timeout: 10000 });
    t.assert(!(await fetched(page)).includes(physics), 'slot 1 fetched the physics library');
    await t.screenshot(page, 'lazy-slot-1');

    // Slot 29 (-46), a draw-line level: the physics library comes with it.
    await page.reload();
    await t.enterSlot(page, 29, '-46');
    t.assert((await fetched(page)).includes(physics), 'slot 29 did not fetch the physics library');
    await t.screenshot(page, 'lazy-slot-29');

    // Slot 90 (-59) with its module blocked: the level area says so; skip still moves on.
    await page.route(/\/assets\/quol_kem_level-59-[^/]+\.js$/, (route) => route.abort());
    await page.evaluate(() => { localStorage.clear(); localStorage.setItem('brelo3', JSON.stringify({ topLevel: 89, isMark: true, key: 2 })); });
    await page.reload();
    await t.waitForScene(page, 'corvane_start1');
    await t.waitFrames(page, 10);
    const start = await page.evaluate(() => {
      const n = window.__game.director.getScene().getChildByName('Canvas').getChildByName('btnStart');
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return window.__game.host.screenToPage(w.x, w.y);
    });
    await page.mouse.click(start.x, start.y);
    await page.waitForFunction(() => window.__game.director.getScene()?.getChildByName('Canvas')?.getChildByName('levelMissing')?.activeInHierarchy, null, { timeout: 15000 });
    await t.waitFrames(page, 10);
    await t.screenshot(page, 'lazy-slot-90-blocked');
    const title = await page.evaluate(() => window.__game.director.getScene().getChildByName('Canvas').getChildByPath('topBar/lblLevel').getComponent('cc.Label').string);
    t.assert(/\b90\b/.test(title), `the blocked slot shows ${title}`);
    // A reload while the start scene fetched the game scene ahead cuts those requests short.
    const CUT_SHORT = /request failed: .*\/assets\/[^ ]+\.js \(net::ERR_ABORTED\)/;
    t.keepUnexpected(errors, [...t.BUILD_ERRORS, CUT_SHORT, /quol_kem_level-59-.*\.js/, /level -59 could not be (loaded|fetched)/, /Failed to fetch dynamically imported module/, /Failed to load resource: net::ERR_FAILED/]);

    // The checkpoint game opened by name: the mode is fetched, and the game plays.
    const cp = await t.open(`${server.url}/?scene=corvane_game`);
    await t.waitForScene(cp.page, 'corvane_game');
    t.assert((await fetched(cp.page)).includes(checkpoint), 'the checkpoint game did not fetch the checkpoint mode');
    // Its level, or the words that the level is not built yet.
    await cp.page.waitForFunction(() => {
      const canvas = window.__game.director.getScene().getChildByName('Canvas');
      return canvas.getChildByName('levelNode')?.children.length > 0 || canvas.getChildByName('levelMissing')?.activeInHierarchy;
    }, null, { timeout: 15000 });
    await t.waitFrames(cp.page, 20);
    await t.screenshot(cp.page, 'lazy-checkpoint-game');
    t.keepUnexpected(cp.errors);

    // The mode's chunk blocked: a load from the start scene keeps the scene and says so in a toast,
    // which asks for a reload. Once the network is back, a second load in the same page either
    // fails at once with no request (a browser that keeps a failed module until the page is
    // reloaded) or fetches the module again and opens the screen (one that asks again); after a
    // reload the same load opens the screen.
    const blocked = await t.open(`${server.url}/`);
    const chunk = new RegExp(`/assets/${checkpoint.replace(/[.]/g, '\\.')}$`);
    let chunkRequests = 0;
    blocked.page.on('request', (req) => { if (chunk.test(req.url())) chunkRequests++; });
    await blocked.page.route(chunk, (route) => route.abort());
    await t.waitForScene(blocked.page, 'corvane_start1');
    const toastShown = async () => {
      await blocked.page.waitForFunction(() => window.__game.director.getScene().getChildByPath('persistRootNode/quol_kem_tipsUI')?.activeInHierarchy, null, { timeout: 15000 });
      return blocked.page.evaluate(() => {
        const labels = [];
        const walk = (n) => { const l = n.getComponent('cc.Label'); if (l) labels.push(l.string); n.children.forEach(walk); };
        walk(window.__game.director.getScene().getChildByPath('persistRootNode/quol_kem_tipsUI'));
        return { scene: window.__game.director.getSceneName(), labels };
      });
    };
    await blocked.page.evaluate(() => window.__game.director.loadScene('corvane_start'));
    let toast = await toastShown();
    await t.waitFrames(blocked.page, 30);
    await t.screenshot(blocked.page, 'lazy-checkpoint-blocked-toast');
    t.assert(toast.scene === 'corvane_start1', `the blocked load left ${toast.scene}`);
    t.assert(toast.labels.some((l) => /reload the page/i.test(l)), `the toast says ${toast.labels.join(' | ')}`);
    await blocked.page.unroute(chunk);
    await blocked.page.waitForFunction(() => !window.__game.director.getScene().getChildByPath('persistRootNode/quol_kem_tipsUI')?.activeInHierarchy, null, { timeout: 15000 });
    const requestsBefore = chunkRequests;
    await blocked.page.evaluate(() => window.__game.director.loadScene('corvane_start'));
    await blocked.page.waitForFunction(() => window.__game.director.getSceneName() === 'corvane_start'
      || window.__game.director.getScene().getChildByPath('persistRootNode/quol_kem_tipsUI')?.activeInHierarchy, null, { timeout: 15000 });
    const second = await blocked.page.evaluate(() => window.__game.director.getSceneName());
    if (second === 'corvane_start') {
      t.assert(chunkRequests > requestsBefore, 'the second load opened the screen without asking for its module');
    } else {
      toast = await toastShown();
      t.assert(toast.scene === 'corvane_start1' && chunkRequests === requestsBefore, `a second load in the same page: ${toast.scene}, ${chunkRequests - requestsBefore} requests`);
    }
    await blocked.page.reload();
    await t.waitForScene(blocked.page, 'corvane_start1');
    await blocked.page.evaluate(() => window.__game.director.loadScene('corvane_start'));
    await t.waitForScene(blocked.page, 'corvane_start');
    await t.waitFrames(blocked.page, 20);
    await t.screenshot(blocked.page, 'lazy-checkpoint-home-after-reload');
    const FETCH_ERRORS = [/scene "corvane_start" could not be fetched/, /Failed to fetch dynamically imported module/, /Failed to load resource: net::ERR_FAILED/, /request failed: .*checkpoint/];
    // (A home screen opened by the second load fetches its levels ahead; the reload cuts them short.)
    t.keepUnexpected(blocked.errors, [...t.BUILD_ERRORS, ...FETCH_ERRORS, CUT_SHORT]);

    // The level-map game scene's chunk blocked: the start button keeps the start scene and says so.
    const noGame = await t.open(`${server.url}/`);
    await noGame.page.route(new RegExp(`/assets/${game.replace(/[.]/g, '\\.')}$`), (route) => route.abort());
    await t.waitForScene(noGame.page, 'corvane_start1');
    await t.waitFrames(noGame.page, 10);
    const startAt = await noGame.page.evaluate(() => {
      const n = window.__game.director.getScene().getChildByName('Canvas').getChildByName('btnStart');
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return window.__game.host.screenToPage(w.x, w.y);
    });
    await noGame.page.mouse.click(startAt.x, startAt.y);
    await noGame.page.waitForFunction(() => window.__game.director.getScene().getChildByPath('persistRootNode/quol_kem_tipsUI')?.activeInHierarchy, null, { timeout: 15000 });
    await t.waitFrames(noGame.page, 20);
    await t.screenshot(noGame.page, 'lazy-game-scene-blocked');
    t.assert(await noGame.page.evaluate(() => window.__game.director.getSceneName()) === 'corvane_start1', 'a blocked game scene left the start scene');
    t.keepUnexpected(noGame.errors, [...t.BUILD_ERRORS, /scene "corvane_game1" could not be fetched/, /Failed to fetch dynamically imported module/, /Failed to load resource: net::ERR_FAILED/, /request failed: .*game-/]);

    // Before any scene runs (the page opened on a checkpoint scene), the page says it.
    const cold = await t.context.newPage();
    await cold.route(chunk, (route) => route.abort());
    await cold.goto(`${server.url}/?scene=corvane_start`);
    await cold.waitForFunction(() => document.getElementById('boot-message')?.textContent?.includes('reload'), null, { timeout: 15000 });
    await t.screenshot(cold, 'lazy-checkpoint-blocked-cold');
    await cold.close();

  } finally {
    await server.close();
    await removeBuild(outDir);
  }
}
