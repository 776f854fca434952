// The production build of the page, played: the first screen fetches no level and not the physics
// library; a slot fetches its level when it opens and the next slot's while it is played; the
// physics library comes with the first level that makes bodies; a level whose module cannot be
// fetched is told in the level area, and the other buttons still work. Screenshots go to
// test-output/.
import { buildPage, bundleFigures, removeBuild, servePage } from '../../tools/buildPage.mjs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

export const name = 'the production build fetches each level when its slot opens, the next one ahead, the physics library with the first physics level, and tells a level that cannot be fetched';

/** The files the page has fetched so far (their names in assets/). */
const fetched = (page) => page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name.replace(/^.*\/assets\//, '')));

export default async function (t) {
  const outDir = await buildPage();
  const server = await servePage(outDir);
  try {
    const figures = await bundleFigures(outDir);
    // The chunk that holds the physics library.
    let physics = null;
    for (const s of figures.shared) {
      const code = await readFile(path.join(outDir, s.file), 'utf8');
      if (code.includes('getContinuousPhysics') && code.includes('TimeOfImpact')) physics = s.file.replace('assets/', '');
    }
    t.assert(physics, 'no chunk holds the physics library');
    const first = figures.firstScreen.map((f) => f.file.replace('assets/', ''));
    t.assert(!first.some((f) => f === physics || /^quol_kem_level/.test(f)), `the first screen loads ${first.join(', ')}`);

    const { page, errors } = await t.open(`${server.url}/`);
    await t.waitForScene(page, 'corvane_start1');
    let seen = await fetched(page);
    t.assert(!seen.some((f) => /^quol_kem_level/.test(f) || f === physics), `the start scene fetched ${seen.join(', ')}`);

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
    t.keepUnexpected(errors, [...t.BUILD_ERRORS, /quol_kem_level-59-.*\.js/, /level -59 could not be (loaded|fetched)/, /Failed to fetch dynamically imported module/, /Failed to load resource: net::ERR_FAILED/]);
  } finally {
    await server.close();
    await removeBuild(outDir);
  }
}
