// Until the next screens exist, the splash's route ends in "no such scene": the page says so over
// the game, with the same message a bad `?scene=` gets, instead of leaving the splash silently.
export const name = 'the end of the road and a bad ?scene= show the same readable message';

const message = (page) => page.evaluate(() => {
  const el = document.getElementById('boot-message');
  if (!el) return null;
  const r = el.getBoundingClientRect();
  const s = getComputedStyle(el);
  return { text: el.textContent, visible: r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none', color: s.color, background: s.backgroundColor, top: r.top, bottom: r.bottom };
});

export default async function (t) {
  const road = await t.open('/');
  await t.waitForScene(road.page, 'corvane_splash');
  await road.page.waitForSelector('#boot-message', { timeout: 5000 });
  const shown = await message(road.page);
  t.assert(shown && shown.visible, `no message at the end of the road: ${JSON.stringify(shown)}`);
  t.assert(/^Scene "corvane_start1" is not registered, so there is nothing to show yet\.\nRegistered scenes: corvane_loading, corvane_splash$/.test(shown.text),
    `the end-of-road message reads ${JSON.stringify(shown.text)}`);
  t.assert((await road.page.evaluate(() => window.__game.director.getSceneName())) === 'corvane_splash', 'the splash is no longer up');
  const shot = await t.screenshot(road.page, 'end-of-road');
  console.log(`  screenshot: ${shot}`);
  t.keepUnexpected(road.errors);

  const bad = await t.open('/?scene=no_such_screen');
  await bad.page.waitForSelector('#boot-message', { timeout: 10000 });
  const other = await message(bad.page);
  t.assert(other.text === shown.text.replace('corvane_start1', 'no_such_screen'), `a bad ?scene= reads ${JSON.stringify(other.text)}`);
  t.assert(other.color === shown.color && other.background === shown.background && other.visible, 'the two messages do not look the same');
  bad.errors.splice(0, bad.errors.length, ...bad.errors.filter((e) => !/Scene "no_such_screen" is not registered/.test(e)));
}
