// Win-text lookup: from a level number to the result row of the level it plays.
import { Cfg } from '../../../../script/config/client/Cfg';
import type { ResultRow } from '../../../../script/config/client/ResultCfg';

export class GameResultData {
  /** Result rows by level id (in decimal). */
  configByLevelID: Record<string, ResultRow> = {};

  /**
   * `mapName` names the level-map table that turns a level number into a level id; an unknown
   * name falls back to "LevelMap" (all five tables hold the same rows).
   */
  constructor(private readonly mapName: () => string = () => 'LevelMap') {
    const reader = Cfg.Result;
    for (const id of Object.keys(reader.getAll())) {
      const row = reader.get(id);
      if (row) this.configByLevelID[String(row.levelID)] = row;
    }
  }

  /** The result row of the level played at `level`, or null. */
  getConfigByLevel(level: number): ResultRow | null {
    const name = this.mapName();
    const table = (name ? Cfg.getReader(name) : null) ?? Cfg.LevelMap;
    const row = table.get(level) as { levelID?: unknown } | null;
    if (!row || row.levelID === undefined || row.levelID === null) return null;
    return this.configByLevelID[String(row.levelID)] ?? null;
  }
}

export default GameResultData;
