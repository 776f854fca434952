// The views of the red-bag cash and the QTT host coins, registered under their component names.
import './corvane_qttCoinGet';
import './corvane_goldFlyNode';
import './qttCoinUi';
import './cashUI_V_2_0';
import './redbagBgUI';
import './rewardInfoUi';
import './cashUI';
