// Registry of the table readers: one reader of each table, made when this module loads, handed
// out by accessor or by table name.
import { LanguageCfgReader } from './LanguageCfg';
import { LevelMapCfgReader } from './LevelMapCfg';
import { LevelMap1CfgReader } from './LevelMap1Cfg';
import { LevelMap2CfgReader } from './LevelMap2Cfg';
import { LevelMap3CfgReader } from './LevelMap3Cfg';
import { LevelMap4CfgReader } from './LevelMap4Cfg';
import { ResultCfgReader } from './ResultCfg';
import { TipsCfgReader } from './TipsCfg';
import type { TConfig, TableRow } from './TConfig';
import type { LevelMapRow } from './LevelMapCfg';

export type LevelMapTableName = 'LevelMap' | 'LevelMap1' | 'LevelMap2' | 'LevelMap3' | 'LevelMap4';
export type TableName = 'Language' | LevelMapTableName | 'Result' | 'Tips';

export class CfgRegistry {
  private readonly _language = new LanguageCfgReader();
  private readonly _levelMap = new LevelMapCfgReader();
  private readonly _levelMap1 = new LevelMap1CfgReader();
  private readonly _levelMap2 = new LevelMap2CfgReader();
  private readonly _levelMap3 = new LevelMap3CfgReader();
  private readonly _levelMap4 = new LevelMap4CfgReader();
  private readonly _result = new ResultCfgReader();
  private readonly _tips = new TipsCfgReader();

  get Language(): LanguageCfgReader { return this._language; }
  get LevelMap(): LevelMapCfgReader { return this._levelMap; }
  get LevelMap1(): LevelMap1CfgReader { return this._levelMap1; }
  get LevelMap2(): LevelMap2CfgReader { return this._levelMap2; }
  get LevelMap3(): LevelMap3CfgReader { return this._levelMap3; }
  get LevelMap4(): LevelMap4CfgReader { return this._levelMap4; }
  get Result(): ResultCfgReader { return this._result; }
  get Tips(): TipsCfgReader { return this._tips; }

  /** The reader of the named table, or null (with an error line) for a name no table has. */
  getReader(name: LevelMapTableName): TConfig<LevelMapRow> | null;
  getReader(name: string): TConfig<TableRow> | null;
  getReader(name: string): TConfig<TableRow> | null {
    switch (name) {
      case 'Language': return this._language;
      case 'LevelMap': return this._levelMap;
      case 'LevelMap1': return this._levelMap1;
      case 'LevelMap2': return this._levelMap2;
      case 'LevelMap3': return this._levelMap3;
      case 'LevelMap4': return this._levelMap4;
      case 'Result': return this._result;
      case 'Tips': return this._tips;
      default:
        console.error(`[Cfg][getReader] no table named "${name}"`);
        return null;
    }
  }

  /** True when the row has a tag list `tags` holding the tag. */
  HasTag(row: unknown, tag: unknown): boolean {
    const tags = (row as { tags?: unknown } | null)?.tags;
    return Array.isArray(tags) && tags.includes(tag);
  }

  /**
   * The element at `index` of the row's list member `key`; the fallback when the row lacks the
   * member or the element is absent, 0, false or empty.
   */
  selectArray<F>(row: unknown, key: string, index: number, fallback: F): unknown {
    if (!row || typeof row !== 'object' || !(key in row)) return fallback;
    const list = (row as Record<string, unknown>)[key];
    if (!Array.isArray(list)) return fallback;
    const v = list[index];
    if (v === undefined || v === null || v === 0 || v === false || v === '' || (Array.isArray(v) && v.length === 0)) return fallback;
    return v;
  }
}

export const Cfg = new CfgRegistry();

export default Cfg;
