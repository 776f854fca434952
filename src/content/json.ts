// The JSON files of the resources folder, loadable by path ("config/LevelMap" for
// resources/config/LevelMap.json) through `resources.load(path, JsonAsset, cb)`.
import { resources } from '../engine/index';

const files = import.meta.glob('/resources/**/*.json', { eager: true, import: 'default' });
for (const [file, json] of Object.entries(files)) {
  resources.registerJson(file.replace(/^\/resources\//, '').replace(/\.json$/, ''), json);
}
