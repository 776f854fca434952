// A route to a screen not built yet ends in "no such scene": the page says so over the game, with
// the same message a bad `?scene=` gets, instead of leaving the last scene silently. The routed
// screens are tried in turn (the checkpoint level scene, its game scene, the room); the first one not
// registered in this build is the end of the road. When all of them are built, only the bad
// `?scene=` is left to check.
export const name = 'the end of the road and a bad ?scene= show the same readable message';

const ROUTED = ['corvane_level', 'corvane_game', 'corvane_room'];

const message = (page) => page.evaluate(() => {
  const el = document.getElementById('boot-message');
  if (!el) return null;
  const r = el.getBoundingClientRect();
  const s = getComputedStyle(el);
  return { text: el.textContent, visible: r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none', color: s.color, background: s.backgroundColor, top: r.top, bottom: r.bottom };
});

export default async function (t) {
  const bad = await t.open('/?scene=no_such_screen');
  await bad.page.waitForSelector('#boot-message', { timeout: 10000 });
  const other = await message(bad.page);
  t.assert(other && other.visible, `no message for a bad ?scene=: ${JSON.stringify(other)}`);
  const m = /^Scene "no_such_screen" is not registered, so there is nothing to show yet\.\nRegistered scenes: ((?:corvane_\w+)(?:, corvane_\w+)*)$/.exec(other.text);
  t.assert(m, `a bad ?scene= reads ${JSON.stringify(other.text)}`);
  const registered = m[1].split(', ');
  t.assert(registered.includes('corvane_start1'), `the start scene is not among the registered ones: ${m[1]}`);
  bad.errors.splice(0, bad.errors.length, ...bad.errors.filter((e) => !/Scene "no_such_screen" is not registered/.test(e)));

  // A routed screen may be registered, fetched when first asked for, or not built at all: each is
  // tried on a fresh page until one ends the road.
  for (const end of ROUTED) {
    if (registered.includes(end)) continue;
    const road = await t.open('/');
    await t.waitForScene(road.page, 'corvane_start1');
    await road.page.evaluate((s) => window.__game.director.loadScene(s), end);
    const outcome = await road.page.waitForFunction((s) => {
      if (document.getElementById('boot-message')) return 'message';
      return window.__game.director.getSceneName() === s ? 'built' : null;
    }, end, { timeout: 10000 }).then((h) => h.jsonValue());
    if (outcome === 'built') {
      console.log(`  ${end} is built`);
      t.keepUnexpected(road.errors, t.BUILD_ERRORS);
      continue;
    }
    const shown = await message(road.page);
    t.assert(shown && shown.visible, `no message at the end of the road (${end}): ${JSON.stringify(shown)}`);
    t.assert(shown.text === other.text.replace('no_such_screen', end), `the end-of-road message reads ${JSON.stringify(shown.text)}`);
    t.assert(other.color === shown.color && other.background === shown.background, 'the two messages do not look the same');
    t.assert((await road.page.evaluate(() => window.__game.director.getSceneName())) === 'corvane_start1', 'the start scene is no longer up');
    const shot = await t.screenshot(road.page, 'end-of-road');
    console.log(`  end of the road: ${end}; screenshot: ${shot}`);
    t.keepUnexpected(road.errors, [...t.BUILD_ERRORS, new RegExp(`no such scene: "${end}"`)]);
    return;
  }
  console.log('  every routed screen is built: no end of the road left');
}
