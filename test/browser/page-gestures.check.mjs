// The page takes no browser gestures from its first moment: while the game's code is still on its
// way (held back here, so the canvas does not exist yet) the page's own settings turn off swipe
// navigation, pull-to-refresh, double-tap zoom, the long-press menu and text selection, and a real
// left-to-right touch swipe and a long press over the page leave the game on its page, which then
// loads as usual. (Headless Chromium has no swipe navigation of its own to try; the settings that
// turn it off in the browsers that do are what is checked.)
export const name = 'a swipe over the page while it loads keeps the game on its page';

const MAIN = /\/web\/main\.ts(\?|$)/;

export default async function (t) {
  let release;
  const held = new Promise((resolve) => { release = resolve; });
  const hold = async (route) => { await held; await route.continue(); };
  await t.context.route(MAIN, hold);
  try {
    const { page, errors } = await t.open('about:blank');
    const url = t.url('/');
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => !!document.body);
    const before = await page.evaluate(() => {
      window.__left = false;
      addEventListener('pagehide', () => { window.__left = true; });
      const style = (el) => {
        const s = getComputedStyle(el);
        return [s.touchAction, s.overscrollBehaviorX, s.overscrollBehaviorY, s.userSelect || s.webkitUserSelect, s.webkitTouchCallout ?? 'none'];
      };
      const prevented = (type) => !document.body.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
      return {
        canvas: !!document.querySelector('canvas'),
        html: style(document.documentElement),
        body: style(document.body),
        prevented: ['contextmenu', 'selectstart', 'dblclick', 'dragstart', 'gesturestart'].filter(prevented),
        history: history.length,
      };
    });
    t.assert(!before.canvas, 'the canvas already existed: the check did not run during loading');
    for (const [what, s] of [['html', before.html], ['body', before.body]]) {
      t.assert(JSON.stringify(s) === JSON.stringify(['none', 'none', 'none', 'none', 'none']),
        `${what} takes browser gestures while loading (touch-action, overscroll-behavior x/y, user-select, touch-callout): ${s}`);
    }
    t.assert(before.prevented.length === 5, `browser defaults left on while loading: only ${before.prevented.join(', ')} prevented`);

    const cdp = await t.context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 2, y: 420 }] });
    for (let x = 20; x <= 380; x += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 420 + x / 20 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 600 }] });
    await page.waitForTimeout(900);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.send('Input.synthesizeScrollGesture', { x: 2, y: 300, xDistance: 380, yDistance: 0, gestureSourceType: 'touch', speed: 1500 });
    await cdp.detach();

    release();
    await t.waitForScene(page, 'corvane_splash');
    const after = await page.evaluate(() => ({ url: location.href, left: window.__left, history: history.length, selection: String(getSelection()) }));
    t.assert(after.url === url && !after.left, `the game left its page: ${JSON.stringify(after)}`);
    t.assert(after.history === before.history, `the page history changed from ${before.history} to ${after.history}`);
    t.assert(after.selection === '', `text got selected: ${JSON.stringify(after.selection)}`);
    const shot = await t.screenshot(page, 'gestures-after-swipe');
    console.log(`  screenshot: ${shot}`);
    t.keepUnexpected(errors);
  } finally {
    release();
    await t.context.unroute(MAIN, hold);
  }
}
