/*
 * Checks how the game picks Chinese or English from the host's language and how that choice
 * reaches labels, formatted texts, pictures and animation clips. Language.init reads the host and
 * fills the GameLanguage map, keyed by the Chinese text; labels and formatStr then look texts up
 * in it. The language and the map are shared state, so h.reset runs before each test and the host
 * must be set before init. The last two groups add texts after the start, through Language.addRows
 * and registerLevel, and check that they outlast a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness/index';
import { Animation, AnimationClip, Label, Node, Sprite, SpriteFrame, resources } from '../../src/engine/index';
import { AnimationLanguage, ExSprite, GameLanguage, Language } from '../../src/game/script/Language';
import { registerLevel } from '../../src/levels/kit/level';
import { levelTexts } from '../../src/levels/kit/texts';

/**
 * The host's tag has to be set first because init reads it. Calling this again within a test
 * switches the language, as the formatStr test does.
 */
function chooseLanguage(tag: string): void {
  h.host({ language: tag });
  Language.instance.init();
}

/**
 * The text is unknown so that numbers can be assigned too. The node is in no scene, so the string
 * read back does not depend on a scene being run.
 */
function label(text: unknown): Label {
  const n = new Node('lbl');
  const l = n.addComponent(Label)!;
  l.string = text as string;
  return l;
}

beforeEach(() => h.reset());
afterEach(() => {
  vi.restoreAllMocks();
});

describe('choosing the language', () => {
  // Both Chinese regions share one language, and every other tag here, Japanese included, falls to
  // English.
  it.each([['zh-TW', 'zh'], ['zh-CN', 'zh'], ['ja-JP', 'en'], ['en-US', 'en']])('%s gives %s', (tag, lan) => {
    chooseLanguage(tag);
    expect(Language.instance.lan).toBe(lan);
  });

  // A device language that cannot be read is not Chinese. (The page's own language once went through
  // the runtime's default, Chinese, on its way here.)
  it.each([
    ['no language at all', {}],
    ['an empty tag', { language: '' }],
    ['a blank tag', { language: '   ' }],
    ['a text that is no tag', { language: 'not a tag!' }],
    ['Chinese words for a tag', { language: '中文' }],
    ['a number', { language: 86 as unknown as string }],
    ['a page whose navigator says nothing', { navigator: { language: '', languages: [] } }],
    ['a page whose navigator language is no tag', { navigator: { language: 'zh!?' } }],
  ])('chooses English for %s', (_what, objects) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    h.host(objects);
    Language.instance.init();
    expect(Language.instance.lan).toBe('en');
    // Choosing English as a fallback must also fill the map, not just set the language name.
    expect(GameLanguage['下一关']).toBe('Next level');
  });

  // A tag given by the host wins over the page's navigator, and an empty navigator language gives
  // way to the first entry of its list. Surrounding spaces and underscores are accepted: '
  // zh_Hant_HK ' still counts as Chinese.
  it.each([
    [{ navigator: { language: 'zh-CN' } }, 'zh'],
    [{ navigator: { language: '', languages: ['zh-TW', 'en'] } }, 'zh'],
    [{ navigator: { language: 'fr-FR' } }, 'en'],
    [{ language: ' zh_Hant_HK ' }, 'zh'],
    [{ language: 'en-US', navigator: { language: 'zh-CN' } }, 'en'],
  ])('reads the host\'s language %j as %s', (objects, lan) => {
    h.host(objects);
    Language.instance.init();
    expect(Language.instance.lan).toBe(lan);
  });

  it('stays English when the system language cannot be read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    h.host({ language: '' });
    Language.instance.init();
    expect(Language.instance.lan).toBe('en');
    expect(GameLanguage['第%d关']).toBe('Level %d');
  });

  it('is English before init and maps each text to itself in Chinese', () => {
    expect(Language.instance.lan).toBe('en');
    // Earlier tests have filled the map, so when the file runs in order this also shows that the
    // reset empties it.
    expect(Object.keys(GameLanguage)).toHaveLength(0);
    chooseLanguage('zh-CN');
    expect(GameLanguage['你已通关所有关卡']).toBe('你已通关所有关卡');
  });
});

describe('labels', () => {
  it('show the English text of a known Chinese text on a non-Chinese device, and read it back', () => {
    chooseLanguage('en-US');
    const l = label('你已通关所有关卡');
    expect(l.string).toBe('You have cleared all levels');
    expect(label('健康游戏忠告 抵制不良游戏,拒绝盗版游戏 注意自我保护,谨防受骗上当 适度游戏益脑,沉迷游戏伤身 合理安排时间,享受健康生活').string)
      .toMatch(/^Healthy gaming advice/);
  });

  it('show exactly the text set on a Chinese device', () => {
    chooseLanguage('zh-CN');
    // The list mixes texts the map knows with ones it does not, and a bare '%d' stays in place
    // because a label fills no placeholders.
    for (const t of ['你已通关所有关卡', '第%d关', '没有这行', 'abc']) expect(label(t).string).toBe(t);
  });

  it('keep a text the table does not know, and show a number as its decimal text', () => {
    chooseLanguage('en-US');
    expect(label('不在表里的字').string).toBe('不在表里的字');
    expect(label(42).string).toBe('42');
    expect(label(-3.5).string).toBe('-3.5');
  });

  it('translate, when they load, texts that were set before the language was chosen', () => {
    // At this point the map is still empty, so the Chinese text is kept. The label has to go
    // through the loading of a scene, after the choice, to show English.
    const l = label('下一关');
    expect(l.string).toBe('下一关');
    chooseLanguage('en-US');
    const { scene, canvas } = h.makeScene();
    canvas.addChild(l.node);
    h.runScene(scene);
    expect(l.string).toBe('Next level');
  });
});

describe('formatStr', () => {
  it('writes the level number in the chosen language', () => {
    chooseLanguage('en-US');
    // The format itself is translated before it is filled: '第%d关' becomes 'Level %d', then 'Level
    // 12'.
    expect(Language.formatStr('第%d关', 12)).toBe('Level 12');
    expect(Language.formatStr('钥匙+%d', 1)).toBe('Key+1');
    chooseLanguage('zh-CN');
    expect(Language.formatStr('第%d关', 12)).toBe('第12关');
  });

  it('fills "%s" with the translation of a known text', () => {
    chooseLanguage('en-US');
    expect(Language.formatStr('%s', '钥匙不足')).toBe('Not enough keys');
    // Neither the format nor the value is in the map, so both are kept as they are, and the
    // brackets survive.
    expect(Language.formatStr('[%s]', '生词')).toBe('[生词]');
  });

  // Values are taken in order. A number fills the first '%d' or '%s', a text only a '%s', and a
  // value with no place left is appended after a space, untranslated. For '%d-%s' with 'a' and 3,
  // 'a' skips to '%s' giving '%d-a', then 3 gives '3-a'. Text already filled in is not searched
  // again, so '%s %s' with '%s' and 'b' ends as '%s b'.
  it.each([
    ['no placeholder', ['ABC', 5], 'ABC 5'],
    ['"%d" with a text value', ['%d', 'x'], '%d x'],
    ['"%d" with a text the table knows: appended as it is', ['%d', '下一关'], '%d 下一关'],
    ['a value left over after the placeholders: appended as it is', ['%s', '钥匙不足', '下一关'], 'Not enough keys 下一关'],
    ['no placeholder and a text the table knows', ['ABC', '下一关'], 'ABC 下一关'],
    ['nothing at all', [], ''],
    ['the format alone', ['第%d关'], 'Level %d'],
    ['a number takes the first of "%d" and "%s"', ['%s-%d', 1, 2], '1-2'],
    ['a text skips "%d"', ['%d-%s', 'a', 3], '3-a'],
    ['values beyond the placeholders', ['%d', 1, 2], '1 2'],
    ['a value holding a placeholder is not filled again', ['%s %s', '%s', 'b'], '%s b'],
    ['several values without placeholders', ['A', 1, 'b'], 'A 1 b'],
  ])('%s', (_what, args, out) => {
    chooseLanguage('en-US');
    expect(Language.formatStr(...(args as unknown[]))).toBe(out);
  });
});

describe('pictures and animations by language', () => {
  it('an ExSprite without a picture name loads nothing and stays visible', () => {
    chooseLanguage('en-US');
    // The spy only watches and lets calls through, so a load would still run and be counted.
    const load = vi.spyOn(resources, 'load');
    const { scene, canvas } = h.makeScene();
    const n = new Node('word');
    const s = n.addComponent(ExSprite)!;
    s.spriteFrame = new SpriteFrame('');
    canvas.addChild(n);
    h.runScene(scene);
    expect(load).not.toHaveBeenCalled();
    expect(n.opacity).toBe(255);
  });

  it('an ExSprite shows the picture of the chosen language, or keeps its own when there is none', () => {
    chooseLanguage('en-US');
    const en = new SpriteFrame('title_en');
    // The path joins the language and the name of the sprite's own frame, 'en' and 'title'. No
    // picture is registered for 'missing', which makes node b the failing case.
    resources.register('brelo3/ui/word/en/title', SpriteFrame, () => en);
    const { scene, canvas } = h.makeScene();
    const a = new Node('a');
    const sa = a.addComponent(ExSprite)!;
    sa.spriteFrame = new SpriteFrame('title');
    // A value other than the default 255 shows that the old opacity is given back, not simply set
    // to full.
    a.opacity = 200;
    const b = new Node('b');
    const sb = b.addComponent(ExSprite)!;
    const own = new SpriteFrame('missing');
    sb.spriteFrame = own;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    canvas.addChild(a);
    canvas.addChild(b);
    h.runScene(scene);
    // The node is hidden while its picture is loading, so the wrong language does not flash up.
    // The frames that follow let the load finish.
    expect(a.opacity).toBe(0);
    h.frames(3);
    expect(sa.spriteFrame).toBe(en);
    expect(a.opacity).toBe(200);
    expect(sb.spriteFrame).toBe(own);
    // A failed load must show the node again, or a word without a translated picture would stay
    // invisible.
    expect(b.opacity).toBe(255);
    // Looking up the base class finds the ExSprite, so code that asks a node for its Sprite works
    // with it too.
    expect(a.getComponent(Sprite)).toBe(sa);
  });

  it.each([['en-US', 'en'], ['zh-CN', 'zh']])('AnimationLanguage plays the clip of the language (%s)', (tag, clip) => {
    chooseLanguage(tag);
    const { scene, canvas } = h.makeScene();
    const n = new Node('anim');
    const anim = n.addComponent(Animation)!;
    // Clips are chosen by a name equal to the language. As 'zh' is added first, the English case
    // would fail if the first clip were simply played.
    anim.addClip(new AnimationClip('zh', 1));
    anim.addClip(new AnimationClip('en', 1));
    n.addComponent(AnimationLanguage);
    canvas.addChild(n);
    h.runScene(scene);
    h.frames(1);
    expect(anim.currentClip?.name).toBe(clip);
  });
});

describe('rows of a part of the game fetched later', () => {
  // The checkpoint mode brings the English rows of its tables when the page fetches it, before or
  // after the language is chosen.
  const rows = { 9001: { id: 9001, zh: '后来的文字', en: 'A later text' }, 9002: { id: 9002, zh: '第%d个后来的', en: 'Later number %d' } };

  it('join the text map at once once the language is chosen, and again at every later choice', () => {
    chooseLanguage('en-US');
    expect(label('后来的文字').string).toBe('后来的文字');
    // No new init follows, so the rows have to enter the map that is already in use; the line
    // before shows the text was unknown until now.
    Language.addRows(rows);
    expect(label('后来的文字').string).toBe('A later text');
    expect(Language.formatStr('第%d个后来的', 2)).toBe('Later number 2');
    // The reset clears the chosen language but not the added rows: they are not added again, yet
    // the next choice of English knows them. In Chinese the same row maps to its own Chinese text.
    h.reset();
    chooseLanguage('en-GB');
    expect(label('后来的文字').string).toBe('A later text');
    h.reset();
    chooseLanguage('zh-CN');
    expect(label('后来的文字').string).toBe('后来的文字');
  });
});

describe('the texts of a level the page fetches later', () => {
  // The game page's localisation table holds only the screens' rows: a level brings its own texts
  // when it registers, and they are shown in English like the table's.
  it('join the text map when the level registers, before or after the language is chosen', () => {
    chooseLanguage('en-US');
    expect(label('晚到的关卡问题').string).toBe('晚到的关卡问题');
    // Each text is a pair of Chinese and English. The question and the entries under words both
    // join the map, and registering alone is enough, with no second init.
    registerLevel({
      id: 99001,
      texts: levelTexts({ question: ['晚到的关卡问题', 'A question that came late'], words: { ok: ['晚到的确定', 'Late OK'] } }),
      prefab: () => new Node('quol_kem_level99001'),
    });
    expect(label('晚到的关卡问题').string).toBe('A question that came late');
    expect(label('晚到的确定').string).toBe('Late OK');
    h.reset();
    chooseLanguage('zh-CN');
    expect(label('晚到的确定').string).toBe('晚到的确定');
    h.reset();
    // Going back to English after Chinese shows that the level's English texts were kept through
    // two resets and a change of language.
    chooseLanguage('en-GB');
    expect(label('晚到的确定').string).toBe('Late OK');
  });
});
