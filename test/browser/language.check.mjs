// The page's language chooses the game's: a Chinese browser shows the Chinese texts, any other and
// one whose language cannot be read show the English ones.
export const name = 'the browser language chooses Chinese or English';

const CASES = [
  { language: 'zh-CN', expect: /^健康游戏忠告/ },
  { language: 'en-GB', expect: /^Healthy gaming advice/ },
  { language: '', expect: /^Healthy gaming advice/ },
  { language: 'not a tag!', expect: /^Healthy gaming advice/ },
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
      await page.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_splash', null, { timeout: 30000 });
      // The health notice of the splash, as its label shows it.
      const notice = await page.evaluate(() => {
        const texts = [];
        const walk = (n) => {
          for (const comp of n.components ?? n._components ?? []) if (typeof comp.string === 'string') texts.push(comp.string);
          for (const child of n.children ?? []) walk(child);
        };
        walk(window.__game.director.getScene());
        return texts.find((s) => /健康游戏忠告|Healthy gaming advice/.test(s)) ?? null;
      });
      t.assert(notice !== null && c.expect.test(notice), `browser language ${JSON.stringify(c.language)} shows ${JSON.stringify(notice)}`);
      t.assert(errors.length === 0, `uncaught errors: ${errors.join('; ')}`);
    } finally {
      await page.close();
    }
  }
}
