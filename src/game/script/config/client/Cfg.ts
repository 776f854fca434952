// Registry of the table readers: one reader of each table, made when this module loads in the order
// of `READERS`, handed out by accessor (`Cfg.LevelMap`) or by table name (`Cfg.getReader(name)`).
import { LanguageCfgReader } from './LanguageCfg';
import {
  LevelMapCfgReader, LevelMap1CfgReader, LevelMap2CfgReader, LevelMap3CfgReader, LevelMap4CfgReader,
} from './LevelMapCfg';
import { ResultCfgReader } from './ResultCfg';
import { TipsCfgReader } from './TipsCfg';
import type { TConfig, TableRow } from './TConfig';
import { shareOnClone } from '@engine/core/shared';

/** Every table's reader class under its table name. */
const READERS = {
  Language: LanguageCfgReader,
  LevelMap: LevelMapCfgReader,
  LevelMap1: LevelMap1CfgReader,
  LevelMap2: LevelMap2CfgReader,
  LevelMap3: LevelMap3CfgReader,
  LevelMap4: LevelMap4CfgReader,
  Result: ResultCfgReader,
  Tips: TipsCfgReader,
} as const;

export type TableName = keyof typeof READERS;
export type LevelMapTableName = 'LevelMap' | 'LevelMap1' | 'LevelMap2' | 'LevelMap3' | 'LevelMap4';

/** The reader of each table, by table name. */
export type TableReaders = { readonly [N in TableName]: InstanceType<(typeof READERS)[N]> };

export interface CfgRegistry extends TableReaders {}

export class CfgRegistry {
  private readonly readers = new Map<string, TConfig<TableRow>>();

  constructor() {
    for (const [name, Reader] of Object.entries(READERS)) this.readers.set(name, new Reader());
  }

  /** The reader of the named table, or null (with an error line) for a name no table has. */
  getReader<N extends TableName>(name: N): TableReaders[N];
  getReader(name: string): TConfig<TableRow> | null;
  getReader(name: string): TConfig<TableRow> | null {
    const reader = this.readers.get(name);
    if (reader) return reader;
    console.error(`[Cfg][getReader] no table named "${name}"`);
    return null;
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

// One read-only accessor per table, named like it.
for (const name of Object.keys(READERS)) {
  Object.defineProperty(CfgRegistry.prototype, name, {
    get(this: CfgRegistry) { return this.getReader(name); },
  });
}

export const Cfg = new CfgRegistry();

export default Cfg;

// Process-wide: copies of nodes keep it by reference.
shareOnClone(CfgRegistry.prototype);
