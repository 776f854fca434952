// The reward popups of the checkpoint mode, registered under their component names.
import './quol_kem_Task';
import './quol_kem_signInPanel';
import './quol_kem_LuckDialMsg';
import './quol_kem_LuckDial';
import './quol_kem_Shop';
import './quol_kem_Shop_purchasing';
import './quol_kem_gift';
import './vesk2_sao_followUI';
