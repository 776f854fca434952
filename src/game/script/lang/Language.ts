// Localisation. The game writes its texts in Chinese; on a device whose language is not Chinese
// every label shows the English text of the localisation table instead. Loading this module
// installs the label text hook; `Language.instance.init()` (once, at start-up) chooses the
// language and fills the text map.
import { Animation, Component, Label, Sprite, SpriteFrame, registerComponent, resources, runtime } from '../../../engine/index';
import { Cfg } from '../config/client/Cfg';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';
import { shareOnClone } from '@engine/core/shared';

export type LanguageCode = 'zh' | 'en';

/** Text shown in place of each Chinese text of the table, for the chosen language. */
export const GameLanguage: Record<string, string> = Object.create(null);

function clearTextMap(): void {
  for (const k of Object.keys(GameLanguage)) delete GameLanguage[k];
}

/** The non-empty entry of the text map for exactly this text, or null. */
function translation(text: unknown): string | null {
  const t = GameLanguage[String(text)];
  return typeof t === 'string' && t !== '' ? t : null;
}

/** A row of a localisation table: a Chinese text as the game writes it and its English text. */
export interface LocalisationRow { id: number; zh: string; en: string }

/**
 * Localisation rows of the parts of the game fetched later (the checkpoint mode brings those of its
 * tables), in the order they came; each set is added to the text map after the table's rows.
 */
const laterRows: LocalisationRow[][] = [];
/** Whether `init` has chosen the language and filled the text map (rows that come later join it at once). */
let textMapFilled = false;

function addToTextMap(rows: Iterable<LocalisationRow | null | undefined>, lan: LanguageCode): void {
  for (const row of rows) {
    if (!row || typeof row.zh !== 'string') continue;
    // A text found in two rows takes the row with the higher id.
    GameLanguage[row.zh] = lan === 'zh' ? row.zh : row.en;
  }
}

/** The device's language tag as the host reports it; null when it cannot be read. */
function systemLanguageTag(): string | null {
  return hostEnv.language();
}

export class Language {
  private static _instance: Language | null = null;

  static get instance(): Language {
    if (!Language._instance) Language._instance = new Language();
    return Language._instance;
  }

  /** The chosen language; "en" until `init` chooses. */
  lan: LanguageCode = 'en';

  /** Chooses the language from the system language tag and fills `GameLanguage` from the table. */
  init(): void {
    const tag = systemLanguageTag();
    this.lan = tag !== null && tag.includes('zh') ? 'zh' : 'en';
    if (tag === null) console.warn('[Language][init] the system language cannot be read; English is used');
    clearTextMap();
    const table = Cfg.Language;
    addToTextMap(Object.keys(table.getAll()).map((id) => table.get(id)), this.lan);
    for (const rows of laterRows) addToTextMap(rows, this.lan);
    textMapFilled = true;
  }

  /**
   * Adds the localisation rows of a part of the game that is fetched later (the rows of a table
   * file, by id): into the text map at once when the language is chosen, else when `init` fills it.
   */
  static addRows(table: Record<string, LocalisationRow>): void {
    const rows = Object.values(table ?? {}).filter((r) => r && Number.isInteger(r.id)).sort((a, b) => a.id - b.id);
    laterRows.push(rows);
    if (textMapFilled) addToTextMap(rows, Language.instance.lan);
  }

  /**
   * Adds the texts of a level, as its file writes them ([Chinese, English] in the order written),
   * which the game page fetches with the level: into the text map at once when the language is
   * chosen, else when `init` fills it. They are the level's rows of the localisation table, so
   * where the table is read whole (headless runs) they change nothing.
   */
  static addTexts(texts: readonly { zh: string; en: string }[]): void {
    const rows = texts.filter((t) => t && typeof t.zh === 'string' && typeof t.en === 'string').map((t, i) => ({ id: i + 1, zh: t.zh, en: t.en }));
    laterRows.push(rows);
    if (textMapFilled) addToTextMap(rows, Language.instance.lan);
  }

  static getIsZH(): boolean { return (systemLanguageTag() ?? '').includes('zh'); }
  static getIsEN(): boolean { return (systemLanguageTag() ?? '').includes('en'); }

  /**
   * Fills "%d" and "%s" placeholders of a format, in the language chosen. A number takes the first
   * "%d" or "%s", any other value the first "%s"; a value put in a placeholder is written in its
   * translation when the text map knows it; a value with no placeholder left is appended after a
   * blank as it is. Without placeholders every value is appended after a blank, as it is.
   */
  static formatStr(...args: unknown[]): string {
    if (args.length === 0) return '';
    let format: unknown = args[0];
    const tf = translation(format);
    if (tf !== null) format = tf;
    const values = args.slice(1);
    if (values.length === 0) return String(format);
    if (typeof format !== 'string' || !(format.includes('%d') || format.includes('%s'))) {
      return String(format) + values.map((v) => ' ' + String(v)).join('');
    }
    // Parts still to fill are open; filled-in values are closed, so a value that itself holds a
    // placeholder is never filled again.
    const parts: { text: string; open: boolean }[] = [{ text: format, open: true }];
    let tail = '';
    for (const v of values) {
      const tokens = typeof v === 'number' ? ['%d', '%s'] : ['%s'];
      let hit: { part: number; at: number } | null = null;
      for (let p = 0; p < parts.length && !hit; p++) {
        if (!parts[p].open) continue;
        let best = -1;
        for (const tok of tokens) {
          const at = parts[p].text.indexOf(tok);
          if (at >= 0 && (best < 0 || at < best)) best = at;
        }
        if (best >= 0) hit = { part: p, at: best };
      }
      if (!hit) {
        tail += ' ' + String(v);
        continue;
      }
      const text = translation(v) ?? String(v);
      const whole = parts[hit.part].text;
      parts.splice(hit.part, 1,
        { text: whole.slice(0, hit.at), open: true },
        { text, open: false },
        { text: whole.slice(hit.at + 2), open: true });
    }
    return parts.map((p) => p.text).join('') + tail;
  }
}

// --- label translation hook ----------------------------------------------------------------------

/** What a label keeps for a text it is given: the text map's non-empty entry, else the text. */
export function translateLabelText(text: string): string {
  return translation(text) ?? String(text);
}

type PatchedLabel = typeof Label & { __languagePatched?: boolean };

function installLabelHook(): void {
  Label.textHook = (text) => translateLabelText(text);
  const L = Label as PatchedLabel;
  if (L.__languagePatched) return;
  L.__languagePatched = true;
  // A label's load sets its own text again, so texts written in scenes and prefabs before the
  // text map was filled pass through the hook too.
  const load = Label.prototype.onLoad;
  Label.prototype.onLoad = function (this: Label) {
    load.call(this);
    this.string = this.string;
  };
}

installLabelHook();

// --- pictures and animations by language ---------------------------------------------------------

/** A sprite whose picture of words is swapped for the one of the chosen language when it loads. */
export class ExSprite extends Sprite {
  onLoad(): void {
    (Sprite.prototype as { onLoad?: () => void }).onLoad?.call(this);
    const name = this.spriteFrame?.name;
    if (!name) return;
    const node = this.node;
    const opacity = node.opacity;
    node.opacity = 0;
    const path = `brelo3/ui/word/${Language.instance.lan}/${name}`;
    resources.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame) => {
      if (!node.isValid) return;
      node.opacity = opacity;
      if (err || !frame) return;
      this.spriteFrame = frame;
    });
  }
}
registerComponent('ExSprite', ExSprite);

/** Plays the animation clip named after the chosen language ("zh" or "en") when it starts. */
export class AnimationLanguage extends Component {
  start(): void {
    const anim = this.node.getComponent(Animation);
    if (!anim) {
      console.warn('[AnimationLanguage] no animation on node', this.node.name);
      return;
    }
    anim.play(Language.instance.lan);
  }
}
registerComponent('AnimationLanguage', AnimationLanguage);

// Tests put the process back to its first state: language not chosen, text map empty (the rows of
// the parts fetched later stay, as their modules have run).
runtime.onReset(() => {
  clearTextMap();
  textMapFilled = false;
  Language.instance.lan = 'en';
  installLabelHook();
});

export default Language;

// Process-wide: copies of nodes keep it by reference.
shareOnClone(Language.prototype);
