// The development host's stand-in for ads and shares: the game's own two-button dialog, opened
// through the scene manager.
import quol_kem_Common from '../../quol_kem_Common';

/** The dialog's options: texts and the callback of each button (given the options back). */
export interface FakeChoice {
  titleText?: string;
  msgText?: string;
  yesText?: string;
  noText?: string;
  yesCB?: (options: FakeChoice) => void;
  noCB?: (options: FakeChoice) => void;
}

/** Opens the dialog; false when there is no scene manager to open it (it lives on the splash scene). */
export function openFakeChoice(tag: string, options: FakeChoice): boolean {
  const mgr = quol_kem_Common.sceneMgr;
  if (!mgr || typeof mgr.showChoosePanel !== 'function') {
    console.error(`${tag} no scene manager: the dialog cannot open`);
    return false;
  }
  mgr.showChoosePanel(options);
  return true;
}
