// A route to a screen not built yet (the checkpoint mode's level scene "corvane_level", route codes
// 2, 3 and 7) ends in "no such scene": the page says so over the game, with the same message a bad
// `?scene=` gets, instead of leaving the last scene silently.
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
  await t.waitForScene(road.page, 'corvane_start1');
  await road.page.evaluate(() => window.__game.director.loadScene('corvane_level'));
  await road.page.waitForSelector('#boot-message', { timeout: 5000 });
  const shown = await message(road.page);
  t.assert(shown && shown.visible, `no message at the end of the road: ${JSON.stringify(shown)}`);
  t.assert(/^Scene "corvane_level" is not registered, so there is nothing to show yet\.\nRegistered scenes: (corvane_\w+, )*corvane_start1(, corvane_\w+)*$/.test(shown.text),
    `the end-of-road message reads ${JSON.stringify(shown.text)}`);
  t.assert((await road.page.evaluate(() => window.__game.director.getSceneName())) === 'corvane_start1', 'the start scene is no longer up');
  const shot = await t.screenshot(road.page, 'end-of-road');
  console.log(`  screenshot: ${shot}`);
  t.keepUnexpected(road.errors, [...t.BUILD_ERRORS, /no such scene: "corvane_level"/]);

  const bad = await t.open('/?scene=no_such_screen');
  await bad.page.waitForSelector('#boot-message', { timeout: 10000 });
  const other = await message(bad.page);
  t.assert(other.text === shown.text.replace('corvane_level', 'no_such_screen'), `a bad ?scene= reads ${JSON.stringify(other.text)}`);
  t.assert(other.color === shown.color && other.background === shown.background && other.visible, 'the two messages do not look the same');
  bad.errors.splice(0, bad.errors.length, ...bad.errors.filter((e) => !/Scene "no_such_screen" is not registered/.test(e)));
}
