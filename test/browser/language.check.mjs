// The page's language chooses the game's: a Chinese browser shows the Chinese texts, any other and
// one whose language cannot be read show the English ones.
export const name = 'the browser language chooses Chinese or English';

// The start button's label, as the start scene shows it.
const CASES = [
  { language: 'zh-CN', expect: /^点击开始游戏$/ },
  { language: 'en-GB', expect: /^Tap to start$/ },
  { language: '', expect: /^Tap to start$/ },
  { language: 'not a tag!', expect: /^Tap to start$/ },
];

export default async function (t) {
  for (const c of CASES) {
    const page = await t.context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript((lang) => {
      Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => lang });
      Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => (lang ? [lang] : []) });
    }, c.language);
    try {
      await page.goto(t.url('/'));
      await page.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_start1', null, { timeout: 30000 });
      const notice = await page.evaluate(() => {
        const texts = [];
        const walk = (n) => {
          for (const comp of n.components ?? n._components ?? []) if (typeof comp.string === 'string') texts.push(comp.string);
          for (const child of n.children ?? []) walk(child);
        };
        walk(window.__game.director.getScene());
        return texts.find((s) => /点击开始游戏|Tap to start/.test(s)) ?? null;
      });
      t.assert(notice !== null && c.expect.test(notice), `browser language ${JSON.stringify(c.language)} shows ${JSON.stringify(notice)}`);
      t.assert(errors.length === 0, `uncaught errors: ${errors.join('; ')}`);
    } finally {
      await page.close();
    }
  }
}
