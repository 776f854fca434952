// The debug panel's page of test tools: faster timed grants of the red-bag cash and the host coins,
// a restart of the cash grant, a clear of the saved data here and in the server's archive, the
// mermaid mode's test button, a music menu and a look at the red-bag player flag.
//
// The grant and archive tools act only while the shared object's debug flag is on (the checkpoint
// home screen's hidden trigger sets it). The red-bag and host-coin services may be missing from a
// build: their buttons then say so and change nothing.
import { Node, registerComponent } from '../../../engine/index';
import GridBtnView from '../../debug-panel/view/debug_rud_GridBtnView';
import { getFw } from '../../framework/fw_rud_Framework';
import { GameConst } from '../config/bej_rud_const';
import quol_kem_Common from '../common/quol_kem_Common';
import Language from '../lang/Language';
import pardo_sound_manager from '../ctrler/bej/pardo_sound_manager';

/** The maker server's archive delete (a GET with app_name, token and uuid). */
export const ARCHIVE_DELETE_PATH = '/common/archive/delete';
/** Seconds between two timed coin grants once sped up. */
export const FAST_COIN_INTERVAL = 0.1;
/** The folder and the names of the music menu. */
export const MUSIC_FOLDER = 'resources/bej_rud_resource/audio/music/';
export const MUSIC_NAMES = ['bgm1', 'bgm2', 'Christmas'] as const;

/** The sound path of a music of the menu. */
export function musicPath(name: string): string {
  return MUSIC_FOLDER + name + '.mp3';
}

/** The toasts of the page. */
export const TOOL_TEXTS = {
  archiveCleared: '清除服务器存档成功，建议多清几次，然后重启游戏',
  mermaid: '显示美人鱼调试面板',
  debugOff: '调试开关未打开',
  noRedBag: '红包服务未启用',
  noQttCoin: '趣币服务未启用',
  cashFaster: '金币已加速',
  cashReset: '金币已重置',
  coinFaster: '趣币已加速',
  redbagFlag: '红包玩家标记：%s',
} as const;

type CoinService = { _getCoinInterval?: number; _reset?: () => void };

let mermaidTestButton: Node | null = null;

/** The mermaid mode registers its global test button here (this build has no mermaid mode). */
export function setMermaidTestButton(node: Node | null): void {
  mermaidTestButton = node;
}

function toast(text: string): void {
  const mgr = quol_kem_Common.sceneMgr;
  if (mgr && typeof mgr.showTipsUI === 'function') mgr.showTipsUI(text);
  else console.log('[debugTools][toast]', text);
}

/** True when the server's answer says that the archive is gone. */
function deleted(answer: unknown): boolean {
  const data = (answer as { data?: { is_success?: unknown } } | null)?.data;
  return !!data && typeof data === 'object' && data.is_success === true;
}

export default class DebugToolsView extends GridBtnView {
  override get name(): string { return '测试\n工具'; }

  override onCreatBtn(): void {
    this.createBtn('金币\n加速', () => this.speedUp('redBag'));
    this.createBtn('金币\n重置', () => this.resetCash());
    this.createBtn('趣币\n加速', () => this.speedUp('qttCoin'));
    this.createBtn('后台\n清档', () => this.clearArchive());
    this.createBtn('人鱼\n面板', () => this.showMermaid());
    this.createBtn('||', null);
    this.createBtn('播放\n音乐', () => this.openMusicMenu());
    this.createBtn('||', null);
    this.createBtn('||', null);
    this.createBtn('||', null);
    this.createBtn('红包\n测试', () => this.redBagTest());
  }

  /** The debug flag; off, the tool says so and does nothing. */
  private debugOn(): boolean {
    if (quol_kem_Common.debug) return true;
    console.warn('[debugTools] the debug flag is off');
    toast(TOOL_TEXTS.debugOff);
    return false;
  }

  /** The red-bag or the host-coin service, or null (said so) when the build has none. */
  private service(kind: 'redBag' | 'qttCoin'): CoinService | null {
    const svc = getFw()?.cls?.[kind] as CoinService | undefined;
    if (svc) return svc;
    console.warn(`[debugTools] fw.cls.${kind} is not in this build`);
    toast(kind === 'redBag' ? TOOL_TEXTS.noRedBag : TOOL_TEXTS.noQttCoin);
    return null;
  }

  /** "金币\n加速" and "趣币\n加速": a grant every 0.1 s from now on. */
  speedUp(kind: 'redBag' | 'qttCoin'): void {
    if (!this.debugOn()) return;
    const svc = this.service(kind);
    if (!svc) return;
    svc._getCoinInterval = FAST_COIN_INTERVAL;
    svc._reset?.();
    console.log(`[debugTools] fw.cls.${kind}._getCoinInterval`, FAST_COIN_INTERVAL);
    toast(kind === 'redBag' ? TOOL_TEXTS.cashFaster : TOOL_TEXTS.coinFaster);
  }

  /** "金币\n重置": the cash grant starts again with its current interval. */
  resetCash(): void {
    if (!this.debugOn()) return;
    const svc = this.service('redBag');
    if (!svc) return;
    svc._reset?.();
    toast(TOOL_TEXTS.cashReset);
  }

  /**
   * "后台\n清档": every saved record back to its default here, the archive service told, and the
   * server asked to delete its copy. The answer is logged (the request, which carries the session
   * token, never is); a toast only when the server says the copy is gone.
   */
  clearArchive(): void {
    if (!this.debugOn()) return;
    const fw = getFw();
    if (!fw) {
      console.warn('[debugTools][clearArchive] the framework has not started');
      return;
    }
    const request = {
      app_name: GameConst.AppConst.BMS_APP_NAME,
      token: String(fw.bb?.bms_token?.value ?? ''),
      uuid: String(fw.bb?.sys_user_id?.value ?? ''),
    };
    if (fw.lsd) fw.lsd.resetAll();
    else console.warn('[debugTools][clearArchive] no saved records to reset');
    if (fw.cls?.dataSync) fw.cls.dataSync.isDeleted = true;
    if (!fw.net) {
      console.warn('[debugTools][clearArchive] no network manager');
      return;
    }
    fw.net.httpGet(ARCHIVE_DELETE_PATH, request, (err, answer) => {
      console.log('后台删档接口返回值', answer);
      if (err) console.warn('[debugTools][clearArchive] the delete failed:', err.message);
      if (deleted(answer)) toast(TOOL_TEXTS.archiveCleared);
    });
  }

  /** "人鱼\n面板". */
  showMermaid(): void {
    toast(TOOL_TEXTS.mermaid);
    if (mermaidTestButton?.isValid) mermaidTestButton.active = true;
  }

  /** "播放\n音乐": a menu of the three musics; a choice plays it looping. */
  openMusicMenu(): void {
    this.menu.show(MUSIC_NAMES.map((name) => ({ name, onTap: () => pardo_sound_manager.play_music(musicPath(name), true) })));
  }

  /** "红包\n测试": shows the persisted red-bag player flag and changes nothing. */
  redBagTest(): void {
    const flag = getFw()?.isRedbagPlayer ?? null;
    console.log('[debugTools] isRedbagPlayer', flag);
    toast(Language.formatStr(TOOL_TEXTS.redbagFlag, String(flag)));
  }
}
registerComponent('bej_rud_debugToolsView', DebugToolsView);
export { DebugToolsView };
