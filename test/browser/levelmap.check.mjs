// The level-map mode as a new player meets it, on a phone-sized page: start the game, press start,
// buy a hint of level 1 (a fixture level of the test page) with the development host's video
// dialog, win the level by a real click, see the result panel, press Next, open the level select
// and come back; reload and find the progress kept.
export const name = 'level-map mode: start, hint by video, win a level, next, level select, progress kept over a reload';

async function sceneIs(page, name) {
  await page.waitForFunction((n) => window.__levelmap?.scene() === n, name, { timeout: 30000 });
}

/** Clicks the middle of the node at `path` as a finger would; waits until it is on screen. */
async function click(page, path) {
  const handle = await page.waitForFunction((p) => window.__levelmap.pagePointOf(p), path, { timeout: 10000 });
  const pt = await handle.jsonValue();
  await page.mouse.click(pt.x, pt.y);
}

async function settle(page, frames = 30) {
  const f0 = await page.evaluate(() => window.__game.director.getTotalFrames());
  await page.waitForFunction((f) => window.__game.director.getTotalFrames() > f, f0 + frames);
}

export default async function (t) {
  const { page, errors } = await t.open('/test/browser/levelmap.html');
  await sceneIs(page, 'corvane_start1');
  await settle(page);
  console.log(`  screenshot: ${await t.screenshot(page, 'levelmap-start')}`);

  await click(page, 'Canvas/btnStart');
  await sceneIs(page, 'corvane_game1');
  await settle(page, 40);
  console.log(`  screenshot: ${await t.screenshot(page, 'levelmap-level1')}`);
  const title = await page.evaluate(() => window.__game.director.getScene().getChildByName('Canvas').getChildByPath('topBar/lblLevel').getComponent('cc.Label').string);
  t.assert(title === 'Level 1', `the title reads ${JSON.stringify(title)}`);

  // A hint without keys: the video dialog of the development host, watched to the end.
  await click(page, 'Canvas/botNode/btnTipsSlot/btnTips');
  await page.waitForFunction(() => window.__levelmap.pagePointOf('Canvas/choosePanel/content/yesBtn'), null, { timeout: 10000 });
  await settle(page, 30);
  console.log(`  screenshot: ${await t.screenshot(page, 'levelmap-video')}`);
  await click(page, 'Canvas/choosePanel/content/yesBtn');
  await page.waitForFunction(() => window.__levelmap.pagePointOf('Canvas/UITips/kuang/btnOk'), null, { timeout: 10000 });
  await settle(page, 30);
  const hint = await page.evaluate(() => window.__game.director.getScene().getChildByName('Canvas').getChildByPath('UITips/kuang/words/line1/lblTips1').getComponent('cc.Label').string);
  t.assert(hint === 'Put "meet" into the box.', `the hint reads ${JSON.stringify(hint)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'levelmap-hint')}`);
  await click(page, 'Canvas/UITips/kuang/btnOk');
  await page.waitForFunction(() => !window.__levelmap.pagePointOf('Canvas/UITips'), null, { timeout: 10000 });

  await click(page, 'Canvas/levelNode/quol_kem_level-1/meet');
  await page.waitForFunction(() => window.__levelmap.pagePointOf('Canvas/UIResult/kuang/buttonLayout/btnNext'), null, { timeout: 10000 });
  await settle(page, 30);
  console.log(`  screenshot: ${await t.screenshot(page, 'levelmap-result')}`);

  await click(page, 'Canvas/UIResult/kuang/buttonLayout/btnNext');
  await settle(page, 40);
  const title2 = await page.evaluate(() => window.__game.director.getScene().getChildByName('Canvas').getChildByPath('topBar/lblLevel').getComponent('cc.Label').string);
  t.assert(title2 === 'Level 2', `after Next the title reads ${JSON.stringify(title2)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'levelmap-level2')}`);

  // The level select: level 1 passed, level 2 new, the rest locked.
  await click(page, 'Canvas/topBar/btnBack');
  await settle(page, 80);
  console.log(`  screenshot: ${await t.screenshot(page, 'levelmap-select')}`);
  await click(page, 'Canvas/UILevelSelect/levelScroll/view/content/UILevelScrollItem');
  await settle(page, 20);

  // Reload: the progress is kept.
  await page.reload();
  await sceneIs(page, 'corvane_start1');
  await click(page, 'Canvas/btnStart');
  await sceneIs(page, 'corvane_game1');
  await settle(page, 20);
  const title3 = await page.evaluate(() => window.__game.director.getScene().getChildByName('Canvas').getChildByPath('topBar/lblLevel').getComponent('cc.Label').string);
  t.assert(title3 === 'Level 2', `after a reload the title reads ${JSON.stringify(title3)}`);

  t.keepUnexpected(errors);
}
