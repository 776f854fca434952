// The checkpoint mode's small popups and pieces, registered under their component names (some have
// a prefab of their own, the others no opener in this build).
import './unlockModePanel';
import './game_mode_unlock_tips';
import './game_mode_menu';
import './mryGameOpenNode';
import './debugTool';
import './quol_kem_complaint';
import './vesk2_sao_interludeAnimUI';
import './SurpriseView';
import './quol_kem_ios_start';
import './quol_kem_publiceUI';
import './quol_kem_rank_item';
import './Light';
import './quol_kem_iqUI';
