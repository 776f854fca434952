// The gesture levels and the frame-reveal levels -9 and -30 in the level preview at phone size, in
// Chinese and then in English, one page per language, played with the mouse as a player plays them: a finger circling
// a ring, a hand or a hose; swipes that lift lids; drags of boards, a peel and sliding windows; taps
// timed to a running puppy or sending a searchlight. Each level gets a wrong try first (answered
// inside the level, which plays on: a cross, a window or a peel left where it was dropped, a piece
// that misses, a light that finds nothing, a hand or a hose let go in the wrong place), then the win
// with its two events. Screenshots of each under test-output/. (Slots 8 and 10 are also played in
// the game itself by their own check, the search-glass levels by theirs.)
export const name = 'gesture levels, -9 and -30: a wrong try answered, then the win, with the mouse';

const ONLY = (process.env.GESTURE_IDS ?? '').split(',').filter(Boolean);

/** The page's engine module on the window, for waiting functions that must answer at once. */
async function engineOnWindow(page) {
  await page.evaluate(async () => { window.__eng = await import('/src/engine/index.ts'); });
}

/** Evaluates `fn(root, level, arg)` in the page: the shown level's root and its level component. */
function inLevel(page, id, fn, arg) {
  return page.evaluate(([i, src, a]) => {
    const root = window.__eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children.at(-1);
    const level = root.components.find((c) => c.constructor.name.startsWith('quol_kem_level')) ?? root.components[0];
    // eslint-disable-next-line no-new-func
    return new Function('root', 'level', 'arg', `return (${src})(root, level, arg);`)(root, level, a);
  }, [id, fn.toString(), arg]);
}

/** Page point of a point of the level root's space. */
const pageAt = (page, [x, y]) => page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]);
/** Page point of the middle of a node (a path below the root). */
const pageOf = (page, path) => page.evaluate((p) => window.__levels.pagePointOf(p), path);
const events = (page) => page.evaluate(() => window.__levels.events());

/** The root-space point at finger angle `phi` (0 straight up, counter-clockwise positive) and `r` from `c`. */
function atAngle([cx, cy], r, phi) {
  const a = (phi * Math.PI) / 180;
  return [cx - r * Math.sin(a), cy + r * Math.cos(a)];
}

/** A finger down at angle `from` round `centre` (root space), circling to `to` in steps of `step` degrees, then up. */
async function circle(page, centre, r, from, to, step = 10) {
  const n = Math.max(1, Math.ceil(Math.abs(to - from) / step));
  const p0 = await pageAt(page, atAngle(centre, r, from));
  await page.mouse.move(p0.x, p0.y);
  await page.mouse.down();
  await page.mouse.move(p0.x + 0.5, p0.y);
  for (let i = 1; i <= n; i++) {
    const p = await pageAt(page, atAngle(centre, r, from + ((to - from) * i) / n));
    await page.mouse.move(p.x, p.y);
    if (i % 3 === 0) await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(100);
}

/** Drags from one root-space point to another. */
async function dragRoot(t, page, from, to, steps = 12) {
  await t.mouseDrag(page, await pageAt(page, from), await pageAt(page, to), steps);
  await page.waitForTimeout(120);
}

const nodeAt = (page, id, path) => inLevel(page, id, (root, _l, p) => {
  let n = root;
  for (const part of p.split('/')) n = n?.getChildByName(part) ?? null;
  // A single name not among the root's children: the first node of that name below it.
  if (!n && !p.includes('/')) root.walk((x) => { if (!n && x.name === p) n = x; });
  if (!n) return null;
  const w = root.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
  return { at: [w.x, w.y], active: n.activeInHierarchy, angle: n.angle };
}, path);

async function won(t, page, tag, timeout = 8000) {
  await page.waitForFunction(() => window.__levels.events().includes('game_success1'), null, { timeout }).catch(async () => {
    await t.screenshot(page, `${tag}-stuck`);
    throw new Error(`${tag}: the level was not won`);
  });
  await page.waitForTimeout(350);
  await t.screenshot(page, `${tag}-won`);
  await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 8000 });
  const sent = await events(page);
  t.assert(JSON.stringify(sent) === JSON.stringify(['game_success1', 'game_success2']), `${tag} sent ${sent}`);
}

async function noEventYet(t, page, tag) {
  const sent = await events(page);
  t.assert(sent.length === 0, `${tag}: the wrong try sent ${sent}`);
}

/** The thing in plain view (`imgIcon`) hides nothing; each of the `count` hidden things is circled and ticked. */
async function hiddenSpots(t, page, tag, id, count) {
  const plain = await pageOf(page, 'imgIcon');
  await page.mouse.click(plain.x, plain.y);
  await page.waitForTimeout(300);
  for (let i = 1; i <= count; i++) t.assert(!(await nodeAt(page, id, `${i}/redCirle`))?.active, `${tag}: a tap on the thing in plain view circled spot ${i}`);
  await t.screenshot(page, `${tag}-wrong`);
  await noEventYet(t, page, tag);
  for (let i = 1; i <= count; i++) {
    const p = await pageOf(page, String(i));
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(250);
    if (i === 2) await t.screenshot(page, `${tag}-two`);
  }
  await won(t, page, tag);
}

/** A window dropped beside its place stays there; each of the `count` windows slid home paints its part. */
async function reveal(t, page, tag, id, count) {
  const steps = await page.evaluate(() => window.__levels.revealSteps());
  t.assert(steps.length === count, `${tag} has ${steps.length} windows`);
  const win = async (s) => (await nodeAt(page, id, s.window)).at;
  const [hx, hy] = steps[0].home;
  await dragRoot(t, page, await win(steps[0]), [hx + 70, hy - 50], 14);
  await page.waitForTimeout(300);
  const left = await win(steps[0]);
  t.assert(Math.hypot(left[0] - hx - 70, left[1] - hy + 50) < 3, `${tag}: the window dropped beside its place is at ${left}`);
  await t.screenshot(page, `${tag}-wrong`);
  await noEventYet(t, page, tag);
  for (const [i, s] of steps.entries()) {
    await page.waitForFunction(([n]) => {
      const root = window.__eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children.at(-1);
      let f = null;
      root.walk((x) => { if (x.name === n) f = x; });
      return f && f.activeInHierarchy;
    }, [s.window], { timeout: 5000 });
    await dragRoot(t, page, await win(s), s.home, 14);
    await page.waitForTimeout(250);
    if (i === 1) await t.screenshot(page, `${tag}-parts`);
  }
  await won(t, page, tag);
}

const LEVELS = {
  /** Boards left where they stand: the drops miss; slid down, they bounce the drops onto the foam. */
  async '-13'(t, page, tag) {
    await page.waitForTimeout(2500);
    const foam = () => inLevel(page, '-13', (_r, level) => level.washBody.children.length);
    const before = await foam();
    await t.screenshot(page, `${tag}-wrong`);
    t.assert((await foam()) === before && before === 5, `${tag}: drops that missed washed foam away (${before} left)`);
    await noEventYet(t, page, tag);
    await dragRoot(t, page, [-230, -120], [-230, -270]);
    await dragRoot(t, page, [270, 60], [270, -200]);
    await page.waitForFunction(() => {
      const root = window.__eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children.at(-1);
      return root.getChildByName('washBody').children.length === 0;
    }, null, { timeout: 30000 });
    await won(t, page, tag);
  },

  /** A tap on the sleepless dog counts nothing; a finger circling the ring counts the sheep to a hundred. */
  async '-14'(t, page, tag) {
    const dog = await pageOf(page, 'dog');
    await page.mouse.click(dog.x, dog.y);
    await page.waitForTimeout(300);
    const amount = () => inLevel(page, '-14', (_r, level) => level.amount);
    t.assert((await amount()) === 0, `${tag}: a tap on the dog counted a sheep`);
    await noEventYet(t, page, tag);
    const ring = await nodeAt(page, '-14', 'sheepRootNode');
    await circle(page, ring.at, 220, 0, -100, 10);
    t.assert((await amount()) === 2, `${tag}: a turn of 100 degrees counted ${await amount()} sheep, not 2`);
    await t.screenshot(page, `${tag}-counting`);
    for (let turn = 0; turn < 14 && (await amount()) < 100; turn++) await circle(page, ring.at, 220, -100, -100 - 800, 15);
    t.assert((await amount()) >= 100, `${tag}: the turns counted ${await amount()} sheep`);
    await won(t, page, tag, 10000);
  },

  /** The minute hand alone set is not the time; the hour hand too, and the release wins. */
  async '-44'(t, page, tag) {
    await circle(page, [0, 0], 112, 0, -60);
    await page.waitForTimeout(600);
    await t.screenshot(page, `${tag}-wrong`);
    await noEventYet(t, page, tag);
    await circle(page, [0, 0], 55, 0, 55);
    await won(t, page, tag);
  },

  /** A glass tapped while lids are on shows the cross; four lids swiped up show the water; the fullest wins. */
  async '-84'(t, page, tag) {
    const g = async (n) => (await nodeAt(page, '-84', `goodsRootNode/${n}`)).at;
    const p2 = await pageAt(page, await g(2));
    await page.mouse.click(p2.x, p2.y);
    await page.waitForTimeout(250);
    t.assert((await nodeAt(page, '-84', 'errorNode'))?.active, `${tag}: a glass tapped under its lid showed no cross`);
    await t.screenshot(page, `${tag}-wrong`);
    await noEventYet(t, page, tag);
    await page.waitForTimeout(900);
    for (const n of [1, 2, 0, 3]) {
      const [x, y] = await g(n);
      await dragRoot(t, page, [x, y], [x, y + 140], 6);
    }
    await page.waitForTimeout(600);
    await t.screenshot(page, `${tag}-water`);
    const p0 = await pageAt(page, await g(0));
    await page.mouse.click(p0.x, p0.y);
    await won(t, page, tag);
  },

  /** The hose let go beside the fire shoots nothing; turned onto it, it puts the fire out. */
  async '-86'(t, page, tag) {
    await circle(page, [0, 0], 150, 0, -15);
    await page.waitForTimeout(600);
    await t.screenshot(page, `${tag}-wrong`);
    await noEventYet(t, page, tag);
    await circle(page, [0, 0], 150, -15, -42);
    await won(t, page, tag);
  },

  /** The peel dropped beside the track stays there; dropped on the track, he trips over it. */
  async '-91'(t, page, tag) {
    const peel = async () => (await nodeAt(page, '-91', 'goodsRootNode/0')).at;
    await dragRoot(t, page, await peel(), [200, 0]);
    await page.waitForTimeout(2500);
    const left = await peel();
    t.assert(Math.hypot(left[0] - 200, left[1]) < 3, `${tag}: the peel dropped beside the track is at ${left}`);
    await t.screenshot(page, `${tag}-wrong`);
    await noEventYet(t, page, tag);
    await dragRoot(t, page, left, [40, -200]);
    await won(t, page, tag, 10000);
  },

  /** A piece dropped far from the toilet misses; ten dropped as the puppy passes over it win. */
  async '-92'(t, page, tag) {
    const touch = await pageOf(page, 'touchNode');
    const amount = () => inLevel(page, '-92', (_r, level) => level.amount);
    /** Waits until the pieces' root, running the way `dir`, is `lead` px before the bowl (or farther than `far` from it), then taps. */
    const tapWhen = async (dir, near) => {
      await page.waitForFunction(([d, n]) => {
        const root = window.__eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children.at(-1);
        const level = root.components.find((c) => 'shitRootNode' in c);
        const bowl = root.getChildByName('closestoolNode').getChildByName('closestool');
        const dx = level.shitRootNode.convertToWorldSpaceAR({ x: 0, y: 0 }).x - bowl.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
        return level.moveDir === d && (n ? dx * d > -14 && dx * d < 0 : Math.abs(dx) > 220);
      }, [dir, near], { timeout: 10000, polling: 'raf' });
      await page.mouse.click(touch.x, touch.y);
    };
    await tapWhen(1, false);
    await page.waitForTimeout(1500);
    await t.screenshot(page, `${tag}-wrong`);
    t.assert((await amount()) === 0, `${tag}: a piece dropped far from the toilet counted`);
    await noEventYet(t, page, tag);
    let dir = 1;
    for (let tries = 0; tries < 24 && (await amount()) < 10; tries++) {
      const before = await amount();
      await tapWhen(dir, true);
      dir = -dir;
      await page.waitForFunction((b) => {
        const root = window.__eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children.at(-1);
        return root.components.find((c) => 'shitRootNode' in c).amount > b;
      }, before, { timeout: 2000 }).catch(() => {});
    }
    t.assert((await amount()) === 10, `${tag}: the toilet counted ${await amount()} pieces`);
    await won(t, page, tag);
  },

  /** A tap where no animal stands stops the light on nothing; each animal tapped as the light shows it is beamed up. */
  async '-8'(t, page, tag) {
    const ANIMALS = [[-100, -160], [190, -90], [-170, 60], [150, 140]];
    const settle = () => page.waitForFunction(() => {
      const root = window.__eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children.at(-1);
      const level = root.components.find((c) => 'thingNode' in c);
      return !level.isMoving && level.gameState !== 2;
    }, null, { timeout: 8000, polling: 100 });
    const empty = await pageAt(page, [150, -300]);
    await page.mouse.click(empty.x, empty.y);
    await page.waitForTimeout(300);
    await settle();
    await t.screenshot(page, `${tag}-wrong`);
    await noEventYet(t, page, tag);
    for (const [i, [x, y]] of ANIMALS.entries()) {
      const p = await pageAt(page, [x, y - 50]);
      await page.mouse.click(p.x, p.y);
      await page.waitForTimeout(300);
      await settle();
      if (i === 0) await t.screenshot(page, `${tag}-beam`);
      await page.waitForFunction((k) => {
        const root = window.__eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children.at(-1);
        return !root.components.find((c) => 'thingNode' in c).thingNode[k].active;
      }, i, { timeout: 5000 });
    }
    await won(t, page, tag);
  },

  /** The hen in plain view hides no egg; the five eggs peeking out are each circled and ticked. */
  '-66': (t, page, tag) => hiddenSpots(t, page, tag, '-66', 5),
  /** The dog in plain view is not hiding; the three animals peeking out are each circled and ticked. */
  '-65': (t, page, tag) => hiddenSpots(t, page, tag, '-65', 3),
  /** A window dropped beside its place stays there; each slid home paints its part. */
  '-30': (t, page, tag) => reveal(t, page, tag, '-30', 4),
  '-9': (t, page, tag) => reveal(t, page, tag, '-9', 3),
};

export default async function (t) {
  for (const lang of ['zh', 'en']) {
    const { page } = await t.open(`/test/browser/levels.html?lang=${lang}`);
    await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
    await engineOnWindow(page);
    const registered = await page.evaluate(() => window.__levels.ids());
    for (const [id, play] of Object.entries(LEVELS)) {
      if (ONLY.length && !ONLY.includes(id)) continue;
      t.assert(registered.includes(id), `level ${id} is not registered`);
      const tag = `gesture${id}-${lang}`;
      await page.evaluate((i) => window.__levels.show(i), id);
      await page.waitForTimeout(500);
      await t.screenshot(page, tag);
      await play(t, page, tag);
    }
  }
}
