// A lookup from a level number to the row that a table keeps for the level played there: the
// level-map table named by `mapName` turns the number into a level id, and the index, filled once
// from the table's rows, gives that id's row. The result and hint lookups are two of these.
import { Cfg } from '../../../../script/config/client/Cfg';
import type { TConfig, TableRow } from '../../../../script/config/client/TConfig';

/** A row kept by level id (a number; the level-map table writes the same id as text). */
export interface LevelRow extends TableRow {
  levelID: number | string;
}

export class LevelRowIndex<T extends LevelRow> {
  /** Rows by level id (in decimal). */
  configByLevelID: Record<string, T> = {};

  /**
   * `mapName` names the level-map table that turns a level number into a level id; an unknown
   * name falls back to "LevelMap" (all five tables hold the same rows).
   */
  constructor(table: TConfig<T>, private readonly mapName: () => string = () => 'LevelMap') {
    for (const id of Object.keys(table.getAll())) {
      const row = table.get(id);
      if (row) this.configByLevelID[String(row.levelID)] = row;
    }
  }

  /** The row of the level played at `level`, or null. */
  getConfigByLevel(level: number): T | null {
    const name = this.mapName();
    const map = (name ? Cfg.getReader(name) : null) ?? Cfg.LevelMap;
    const row = map.get(level) as { levelID?: unknown } | null;
    if (!row || row.levelID === undefined || row.levelID === null) return null;
    return this.configByLevelID[String(row.levelID)] ?? null;
  }
}

export default LevelRowIndex;
