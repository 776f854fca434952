// The egg and skin popups of the reward economy, registered under their component names.
import './quol_kem_colorEgg';
import './quol_kem_reward';
import './skinItem';
import './easterEggUINode';
import './easterEggHintNode';
import './exChangePanel';
import './followJumpPanel';
