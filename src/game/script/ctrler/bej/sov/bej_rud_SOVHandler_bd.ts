// Share-or-video handler of Baidu: the WeChat handler's (Baidu offers no WeChat object, so nothing
// is registered at construction).
import SOVHandler_Wx from './bej_rud_SOVHandler_wx';

export class SOVHandler_Bd extends SOVHandler_Wx {}
