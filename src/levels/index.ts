// Every level at once: importing this module runs every level file, each of which registers its
// prefab (and its animated hint) under its id. Headless runs import it through the content index;
// the game page fetches each level only when it is played.
import './kit/art';

import.meta.glob(['./*/quol_kem_level*.ts', '!./**/*.test.ts'], { eager: true });
