// The JSON files of the resources folder, loadable by path ("config/LevelMap" for
// resources/config/LevelMap.json) through `resources.load(path, JsonAsset, cb)`. The checkpoint
// tables come with the checkpoint mode (./checkpoint/tables.ts).
import { resources } from '../engine/index';

const files = import.meta.glob(['/resources/**/*.json', '!/resources/config/checkpoint/**'], { eager: true, import: 'default' });
for (const [file, json] of Object.entries(files)) {
  resources.registerJson(file.replace(/^\/resources\//, '').replace(/\.json$/, ''), json);
}
