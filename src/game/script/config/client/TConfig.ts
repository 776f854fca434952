// The table reader: a table name and its rows kept by id. A reader is made from a name and its rows
// (`new TConfig(name, rows)`, or a named reader class from `tableReader`), which go to `initByMap`
// once; nothing changes the rows afterwards.

import { shareOnClone } from '@engine/core/shared';

/** Every table row carries a whole-number id from 1, equal to its key in the row map. */
export interface TableRow {
  id: number;
}

export type RowMap<T extends TableRow> = Record<string | number, T>;

export class TConfig<T extends TableRow = TableRow> {
  protected _name = '';
  /** The rows given to `initByMap`, read into `_rows` when the table is first asked for. */
  private _given: RowMap<T> | null = null;
  private _initialised = false;
  /** Row ids as text, in ascending numeric order. */
  private _ids: string[] = [];
  private _rows: Map<string, T> | null = null;

  constructor(name = '', rows?: RowMap<T>) {
    this._name = name;
    if (rows !== undefined) this.initByMap(rows);
  }

  get name(): string { return this._name; }

  /**
   * Stores the table's rows; a second call keeps the first rows and logs an error. The rows are
   * checked and indexed when the table is first read (the start does not pay for tables it does
   * not read).
   */
  initByMap(map: RowMap<T>): void {
    if (this._initialised) {
      console.error(this._name + ' TConfig.initByMap repetition');
      return;
    }
    this._initialised = true;
    this._given = map;
  }

  /** The rows by id, read from the given map on first use; rows whose key and id differ are left out. */
  private rows(): Map<string, T> | null {
    if (this._rows || !this._initialised) return this._rows;
    const map = this._given;
    this._given = null;
    const rows = new Map<string, T>();
    if (map && typeof map === 'object') {
      for (const key of Object.keys(map)) {
        const row = map[key];
        if (!row || typeof row !== 'object' || String(row.id) !== key || !Number.isInteger(row.id)) {
          console.error(`[TConfig][initByMap] ${this._name}: row under "${key}" has no matching id; left out`);
          continue;
        }
        rows.set(key, row);
      }
    } else {
      console.error(`[TConfig][initByMap] ${this._name}: no rows given`);
    }
    this._rows = rows;
    this._ids = [...rows.keys()].sort((a, b) => Number(a) - Number(b));
    return rows;
  }

  /** The rows under their ids; walking its member names gives the ids in ascending order. */
  getAll(): Record<string, T> {
    const rows = this.rows();
    const out: Record<string, T> = {};
    // Integer-like member names keep ascending numeric order in every JS object.
    if (rows) for (const k of this._ids) out[k] = rows.get(k)!;
    return out;
  }

  /** The row with the id (a number or its text), or null when the table has none. */
  get(id: number | string): T | null {
    const rows = this.rows();
    if (!rows || id === null || id === undefined) return null;
    return rows.get(String(id)) ?? null;
  }

  get count(): number {
    const rows = this.rows();
    return rows ? rows.size : 0;
  }
}

/** A reader class of one table: each instance reads the table's rows under its name. */
export interface TableReaderClass<T extends TableRow> {
  new (): TConfig<T>;
  readonly tableName: string;
}

/**
 * The reader class of the table `name` with the given rows, named `<name>CfgReader`; the registry
 * makes one instance of it.
 */
export function tableReader<T extends TableRow>(name: string, rows: unknown): TableReaderClass<T> {
  const Reader = class extends TConfig<T> {
    static readonly tableName = name;
    constructor() { super(name, rows as RowMap<T>); }
  };
  Object.defineProperty(Reader, 'name', { value: `${name}CfgReader` });
  return Reader;
}

export default TConfig;

// Process-wide: copies of nodes keep it by reference.
shareOnClone(TConfig.prototype);
