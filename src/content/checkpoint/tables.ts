// The checkpoint tables (resources/config/checkpoint/<table>.json), loadable by path once the
// checkpoint mode is in ("config/checkpoint/CarCheckpoint"); the checkpoint screens read them into
// the shared object's `Cfg` when they open (`loadCheckpointTables`). The English rows of their texts
// (config/checkpoint/Language, numbered on after the localisation table's) join the text map.
import { resources } from '../../engine/index';
import { Language, type LocalisationRow } from '../../game/script/Language';
import rows from '../../../resources/config/checkpoint/Language.json';

const files = import.meta.glob('/resources/config/checkpoint/*.json', { eager: true, import: 'default' });
for (const [file, json] of Object.entries(files)) {
  resources.registerJson(file.replace(/^\/resources\//, '').replace(/\.json$/, ''), json);
}
Language.addRows(rows as Record<string, LocalisationRow>);
