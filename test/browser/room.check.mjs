// The classroom as a new player meets it on a phone-sized page in Chinese: the home screen's room
// button (route code 8 through the splash router) opens "corvane_room"; a free globe is got from the
// inventory, placed, dragged with the mouse to another floor cell and confirmed; it is stored and
// stands there again after a reload. Then a furnished room (saved data of an earlier player) zoomed
// out, and the same room in English with the achievements panel open.
import { inPage, pointOf, waitPoint, clickPath as click } from './kit.mjs';
export const name = 'the room reached by route code 8: a piece got, placed by dragging and confirmed, kept after a reload';

const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());
/**
 * Polls every 100 ms because a click returns before the scene change it starts has finished. A
 * scene that is already open passes at the first look; once the timeout has run out, the error
 * names the scene found instead, which shows where the route stopped.
 */
async function sceneIs(page, name, timeout = 20000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if (await sceneName(page) === name) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the scene is ${await sceneName(page)}, not ${name}`);
}

/** The path of the inventory row of a Furniture ID. */
const rowPath = async (page, id) => inPage(page, (eng, i) => {
  const list = eng.find('Canvas/ui/inventory/list/view/content');
  // The lookup yields an index among the list's children, not a node path, so it holds only while
  // the rows keep their order. Children without the component or its data simply don't match.
  const k = list.children.findIndex((c) => c.getComponent('FurnitureItems')?.data?.ID === i);
  // Index 0 is a real row, so callers must compare with null and not test for truth.
  return k < 0 ? null : k;
}, id);

/**
 * A key that was never written gives null. Text that isn't JSON throws, so this is called only
 * after the game has saved its own record.
 */
const stored = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('quol_kem_lsd_furnitureData') || 'null'));

/** The pieces in the room's layers: row, anchor, mirrored, standing. */
const pieces = (page) => inPage(page, (eng) => ['Canvas/roomWorld/classroom/room', 'Canvas/roomWorld/classroom/floor'].flatMap((p) =>
  eng.find(p).children.map((n) => n.getComponent('Furniture')).filter(Boolean)
    .map((f) => ({ id: f.data.ID, x: f.point.x, y: f.point.y, rotate: f.isRotate, standing: f.isPutOver }))));

/** The page point of a floor cell's centre. */
const floorCell = (page, x, y) => inPage(page, (eng, c) => {
  const grid = eng.find('Canvas/roomWorld/classroom/floorGrids');
  // Each step in x moves the centre 48 right and 24.5 down, each step in y 48 left and 24.5 down.
  // Cell (7, 3) therefore lies at (48 * 4, -24.5 * 10) = (192, -245) from the origin of the grid
  // node.
  const s = eng.worldToScreen(grid.convertToWorldSpaceAR({ x: 48 * (c.x - c.y), y: -24.5 * (c.x + c.y) }));
  return window.__game.host.screenToPage(s.x, s.y);
}, { x, y });

/**
 * The stages run in this order on one browser context: what a stage leaves in localStorage is what
 * the room reads after the next reload. The globe must be confirmed before the first reload, and
 * the unreadable and furnished records each replace what earlier stages saved.
 */
export default async function (t) {
  // An init script runs again before the page's own scripts at every load, so the language is
  // already in place when the game first asks for it, after reloads too.
  await t.context.addInitScript(() => {
    // Set only when empty: the last stage stores another language here, and an unconditional write
    // would turn it back to Chinese on the reload.
    if (!sessionStorage.getItem('lang')) sessionStorage.setItem('lang', 'zh-CN');
    const lang = sessionStorage.getItem('lang');
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => lang });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => [lang] });
  });
  const { page, errors } = await t.open('/?scene=corvane_start');
  await sceneIs(page, 'corvane_start');
  await t.waitFrames(page, 20);
  await click(page, 'Canvas/roomBtn');
  await sceneIs(page, 'corvane_room');
  // A module is evaluated once per URL in a page, so importing it here reads the running game's
  // state rather than a fresh copy.
  const code = await page.evaluate(async () => (await import('/src/game/script/quol_kem_Common.ts')).default.previousSceneIndex);
  t.assert(code === 8, `the room was reached with the route code ${code}`);
  await waitPoint(page, 'Canvas/ui/inventory/list/view/content/furnitureItem');
  await t.waitFrames(page, 30);
  console.log(`  screenshot: ${await t.screenshot(page, 'room-first-entry')}`);

  // A free globe (row 18), got from its row and placed.
  const k = await rowPath(page, 18);
  t.assert(k !== null, 'the floor tab has no row of the globe');
  // The click helper takes node paths, so the row found by index gets a name of its own. The later
  // paths to its get button, icon and count all depend on this rename.
  const rowNode = await inPage(page, (eng, i) => {
    const list = eng.find('Canvas/ui/inventory/list/view/content');
    list.children[i].name = 'globeRow';
    return true;
  }, k);
  t.assert(rowNode, 'no globe row');
  const globe = 'Canvas/ui/inventory/list/view/content/globeRow';
  await click(page, `${globe}/get`);
  await t.waitFrames(page, 5);
  const count = await inPage(page, (eng, p) => eng.find(p).getComponent('cc.Label').string, `${globe}/icon/count`);
  t.assert(count === 'x1', `after the free get the globe row counts ${count}`);
  await click(page, `${globe}/icon`);
  await t.waitFrames(page, 10);
  let now = await pieces(page);
  // A new piece starts at cell (4, 4) and is already listed among the room's pieces, but it
  // doesn't stand until it is confirmed.
  t.assert(now.length === 1 && now[0].id === 18 && now[0].x === 4 && now[0].y === 4 && !now[0].standing, `the new piece: ${JSON.stringify(now)}`);
  t.assert(await pointOf(page, 'Canvas/ui/inventory/moveControl'), 'the arrows are not shown while placing');
  console.log(`  screenshot: ${await t.screenshot(page, 'room-placing')}`);

  // Dragged with the mouse from its picture to the cell (7, 3) (the cell under the finger is the
  // anchor), then confirmed.
  const from = await pointOf(page, 'Canvas/roomWorld/classroom/room/furniture/icon');
  const to = await floorCell(page, 7, 3);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Sixteen moves with a pause between them make a drag of about a quarter of a second, giving the
  // game frames in which to follow the pointer. The last one, i = 16, lands exactly on the target.
  for (let i = 1; i <= 16; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 16, from.y + ((to.y - from.y) * i) / 16);
    await page.waitForTimeout(16);
  }
  console.log(`  screenshot: ${await t.screenshot(page, 'room-dragging')}`);
  await page.mouse.up();
  await t.waitFrames(page, 5);
  now = await pieces(page);
  t.assert(now.length === 1 && now[0].x === 7 && now[0].y === 3, `after the drag the piece is at ${JSON.stringify(now)}`);
  await click(page, 'Canvas/roomWorld/buttons/confirm');
  await t.waitFrames(page, 5);
  now = await pieces(page);
  t.assert(now[0].standing, 'the confirmed piece does not stand');
  const rec = await stored(page);
  const globeEntry = rec.find((e) => e.id === 18);
  // An entry holds one element in data per copy owned, and only a placed copy has a point. The
  // optional chaining lets an unplaced copy fail the assertion with its message instead of
  // throwing.
  t.assert(globeEntry && globeEntry.data.length === 1 && globeEntry.data[0].point?.x === 7 && globeEntry.data[0].point?.y === 3,
    `the stored globe: ${JSON.stringify(globeEntry)}`);
  t.assert(!(await pointOf(page, 'Canvas/ui/inventory/moveControl')), 'the arrows stay after the confirm');
  console.log(`  screenshot: ${await t.screenshot(page, 'room-placed')}`);

  // The score counts the globe got (100); after a reload it stands where it was confirmed.
  const score = await inPage(page, (eng) => eng.find('Canvas/ui/topBar/scoreBox/score').getComponent('cc.Label').string);
  t.assert(score === '100', `the score with the globe reads ${score}`);
  await page.reload();
  await sceneIs(page, 'corvane_start');
  await t.waitFrames(page, 10);
  await click(page, 'Canvas/roomBtn');
  await sceneIs(page, 'corvane_room');
  await waitPoint(page, 'Canvas/roomWorld/classroom/room/furniture/icon');
  now = await pieces(page);
  t.assert(now.length === 1 && now[0].x === 7 && now[0].y === 3 && now[0].standing, `after the reload: ${JSON.stringify(now)}`);

  // The inventory scrolls: a swipe to the left brings the later rows (the desks) into view.
  const listBox = await pointOf(page, 'Canvas/ui/inventory/list');
  // A function, since the content's x is needed both before and after the swipe.
  const contentX = () => inPage(page, (eng) => eng.find('Canvas/ui/inventory/list/view/content').x);
  const x0 = await contentX();
  await page.mouse.move(listBox.x + 150, listBox.y);
  await page.mouse.down();
  // The press starts 150 px right of the list's centre and twelve moves of 25 px bring it 300 px
  // to the left, ending 150 px on the other side.
  for (let i = 1; i <= 12; i++) { await page.mouse.move(listBox.x + 150 - 25 * i, listBox.y); await page.waitForTimeout(16); }
  await page.mouse.up();
  // The content may still be moving after the release, so its position is read only after these
  // frames.
  await t.waitFrames(page, 40);
  const x1 = await contentX();
  t.assert(x1 < x0 - 200, `the inventory did not scroll: ${x0} -> ${x1}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'room-inventory-scrolled')}`);

  // A wall piece: the wall tab, its free poster got and placed on the left wall, mirrored onto the
  // right wall and confirmed there.
  await click(page, 'Canvas/ui/inventory/navs/tab1');
  await t.waitFrames(page, 10);
  await inPage(page, (eng) => {
    const list = eng.find('Canvas/ui/inventory/list/view/content');
    list.children.find((c) => c.getComponent('FurnitureItems')?.data?.ID === 3).name = 'posterRow';
  });
  const poster = 'Canvas/ui/inventory/list/view/content/posterRow';
  await click(page, `${poster}/get`);
  await t.waitFrames(page, 5);
  await click(page, `${poster}/icon`);
  await t.waitFrames(page, 10);
  // The globe's buttons were reached under the plain name "buttons". Renaming the node this poster
  // refers to makes the next clicks land on its own buttons, whatever other pieces have theirs in
  // the room.
  await inPage(page, (eng) => {
    const f = eng.find('Canvas/roomWorld/classroom/room').children.map((n) => n.getComponent('Furniture')).find((x) => x?.data?.ID === 3);
    f.nodeButton.name = 'posterButtons';
  });
  await click(page, 'Canvas/roomWorld/posterButtons/rotate');
  await t.waitFrames(page, 5);
  // Two pieces are in the room now, so the poster is picked by its ID, and from here until the
  // next full listing "now" holds one piece, not an array.
  now = (await pieces(page)).find((p) => p.id === 3);
  t.assert(now && now.rotate && now.x === 2 && now.y === 2, `the mirrored poster: ${JSON.stringify(now)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'room-wall-piece')}`);
  await click(page, 'Canvas/roomWorld/posterButtons/confirm');
  await t.waitFrames(page, 5);
  const posterEntry = (await stored(page)).find((e) => e.id === 3);
  t.assert(posterEntry.data[0].point?.x === 2 && posterEntry.data[0].rotate === true, `the stored poster: ${JSON.stringify(posterEntry)}`);

  // Saved data that cannot be read: the room opens from the defaults and says nothing is wrong.
  await page.evaluate(() => {
    // Three kinds of damage: text that doesn't parse, an object that parses but has an unexpected
    // shape, and an array whose entries are null, a number and an object with a text id.
    localStorage.setItem('quol_kem_lsd_furnitureData', '{"oops": ');
    localStorage.setItem('quol_kem_lsd_AchiData', JSON.stringify({ type: 1 }));
    localStorage.setItem('quol_kem_lsd_characterData', JSON.stringify([null, 7, { id: 'x' }]));
  });
  await page.reload();
  await sceneIs(page, 'corvane_start');
  await t.waitFrames(page, 10);
  await click(page, 'Canvas/roomBtn');
  await sceneIs(page, 'corvane_room');
  await waitPoint(page, 'Canvas/ui/inventory/list/view/content/furnitureItem');
  const score2 = await inPage(page, (eng) => eng.find('Canvas/ui/topBar/scoreBox/score').getComponent('cc.Label').string);
  // Score 0 and no pieces show that nothing of the globe and poster saved earlier comes back once
  // their record is unreadable.
  t.assert(score2 === '0' && (await pieces(page)).length === 0, `the room from unreadable records: score ${score2}`);
  // Opening the panel checks that the achievement rows are still built although their saved record
  // was damaged too.
  await click(page, 'Canvas/ui/topBar/achiBtn');
  await waitPoint(page, 'Canvas/ui/panels/achiUI/panel/list/achiItem');
  await click(page, 'Canvas/ui/panels/achiUI/panel/back');

  // A furnished room of an earlier player, zoomed out.
  await page.evaluate(() => {
    // Builds the saved form of a placed copy; a bare {} in the lists below is a copy owned but not
    // placed.
    const placed = (x, y, rotate = false) => ({ point: { x, y }, rotate });
    localStorage.setItem('quol_kem_lsd_furnitureData', JSON.stringify([
      { id: 63, data: [{}], use: true, video: 0 }, { id: 62, data: [{}] },
      { id: 60, data: [placed(3, 3)] }, { id: 36, data: [placed(6, 7)] },
      { id: 55, data: [placed(2, 6), placed(5, 6)] }, { id: 59, data: [placed(8, 6)] },
      { id: 44, data: [placed(3, 8), placed(6, 9)] }, { id: 18, data: [placed(9, 2)] }, { id: 20, data: [placed(0, 11)] },
      { id: 37, data: [placed(10, 9)] }, { id: 34, data: [placed(1, 1, true)] }, { id: 41, data: [placed(8, 9), {}] },
      { id: 3, data: [placed(3, 1)] }, { id: 15, data: [placed(6, 1, true)] }, { id: 8, data: [placed(9, 1)] },
      { id: 2, data: [placed(1, 1, true)] }, { id: 6, data: [placed(9, 1, true)] },
    ]));
    localStorage.setItem('quol_kem_lsd_characterData', JSON.stringify([{ id: 2000, use: true }, { id: 2001 }, { id: 2002 }]));
  });
  await page.reload();
  await sceneIs(page, 'corvane_start');
  await t.waitFrames(page, 10);
  await click(page, 'Canvas/roomBtn');
  await sceneIs(page, 'corvane_room');
  await waitPoint(page, 'Canvas/roomWorld/classroom/room/furniture/icon');
  await t.waitFrames(page, 80);
  now = await pieces(page);
  // The record has 17 placed copies: IDs 55 and 44 have two each, and thirteen other IDs one each.
  // The empty copies of 63, 62 and 41 must not appear as pieces.
  t.assert(now.length === 17 && now.every((p) => p.standing), `the furnished room has ${JSON.stringify(now)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'room-furnished')}`);
  await click(page, 'Canvas/ui/topBar/zoomBtn');
  await t.waitFrames(page, 40);
  const zoom = await inPage(page, (eng) => eng.find('Canvas/Room Camera').getComponent('RoomCamera').zoomRatio);
  // The zoom is a floating-point value, so it is compared within a tiny tolerance, after 40 frames
  // given to the change.
  t.assert(Math.abs(zoom - 0.62) < 1e-9, `zoomed out to ${zoom}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'room-zoomed-out')}`);

  // The same room in English, with the achievements panel open.
  await page.evaluate(() => sessionStorage.setItem('lang', 'en-GB'));
  await page.reload();
  await sceneIs(page, 'corvane_start');
  await t.waitFrames(page, 10);
  await click(page, 'Canvas/roomBtn');
  await sceneIs(page, 'corvane_room');
  await waitPoint(page, 'Canvas/roomWorld/classroom/room/furniture/icon');
  await click(page, 'Canvas/ui/topBar/achiBtn');
  await waitPoint(page, 'Canvas/ui/panels/achiUI/panel/list/achiItem');
  await t.waitFrames(page, 20);
  const texts = await inPage(page, (eng) => eng.find('Canvas/ui/panels/achiUI/panel/list').children.map((n) => n.getChildByName('text').getComponent('cc.Label').string));
  // The length is checked as well because every() holds for an empty list. The character range
  // covers the common Chinese ideographs, so one line left untranslated fails the check.
  t.assert(texts.length === 5 && texts.every((s) => !/[\u4e00-\u9fff]/.test(s)), `the English achievements read ${JSON.stringify(texts)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'room-achievements-en')}`);
  // The damaged records written above make the game report furnitureData and AchiData, so those
  // messages are listed as expected. No pattern here names characterData.
  t.keepUnexpected(errors, [...t.BUILD_ERRORS, /\[showAddToMyGameGuide\]\[NoSupport\]/, /\[LocalStorageObject\] (furnitureData|AchiData): the stored value/]);
}
