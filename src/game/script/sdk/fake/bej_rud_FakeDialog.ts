// The development host's stand-in for ads and shares: the game's own two-button dialog, opened
// through the scene manager (or directly over the current scene before the scene manager exists).
import quol_kem_Common from '../../common/quol_kem_Common';
import { openChoosePanel, type ChoosePanelOptions } from '../../ui/choosePanel';

export function openFakeChoice(options: ChoosePanelOptions): void {
  const mgr = quol_kem_Common.sceneMgr;
  if (mgr && typeof mgr.showChoosePanel === 'function') mgr.showChoosePanel(options);
  else openChoosePanel(options);
}
