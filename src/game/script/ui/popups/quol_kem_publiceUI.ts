// The card of the maker's official account: its name, id, icon and QR picture from the server's
// promotion list; on WeChat the id can be copied and the QR picture saved to the album. No screen
// shows it; it is made to sit on the home screen (`canvasNode`).
import { AudioClip, audioEngine, Component, Label, registerComponent, Sprite, type Node } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { settings } from '../../../settings';
import { Language } from '../../Language';
import { common, isWX } from '../../checkpointScreens';

/** The text of `title` between "<field>=" and the next "&" (or the end), or "". */
export function titleField(title: unknown, field: string): string {
  const m = new RegExp(`${field}=([^&]*)`).exec(String(title ?? ''));
  return m ? m[1] : '';
}

export default class quol_kem_publiceUI extends Component {
  canvasNode: Node | null = null;
  nameLabel: Label | null = null;
  idLabel: Label | null = null;
  iconSprite: Sprite | null = null;
  codeImageSprite: Sprite | null = null;
  btnAudio: AudioClip | null = null;
  accountId = '';
  private codeImage: string | null = null;

  onLoad(): void {
    const entry = common.getAdsInfo(settings.OFFICIAL_ACCOUNT_ADS_KEY);
    if (!entry) return;
    const name = titleField(entry.title, 'name');
    this.accountId = titleField(entry.title, 'id');
    if (this.nameLabel) this.nameLabel.string = name;
    if (this.idLabel) this.idLabel.string = Language.formatStr('公号id：%s', this.accountId);
    if (this.iconSprite && entry.icon) common.createImage(this.iconSprite, entry.icon);
    if (this.codeImageSprite && entry.image) common.createImage(this.codeImageSprite, entry.image);
    this.codeImage = entry.image ?? null;
    this.scheduleOnce(() => {
      this.iconSprite?.node.setContentSize(118, 118);
      this.codeImageSprite?.node.setContentSize(200, 200);
    }, 0.2);
  }

  private sound(): void {
    if (this.btnAudio && common.isSoundOn === 1) audioEngine.playEffect(this.btnAudio, false);
  }

  onCopyBtn(): void {
    if (!isWX()) return;
    this.sound();
    if (this.accountId) hostEnv.get('wx')?.setClipboardData?.({ data: this.accountId });
  }

  /** Saves the QR picture to the album (WeChat): granted, asked for, or by the settings page. */
  onSaveImageBtn(): void {
    if (!isWX()) return;
    this.sound();
    const wx = hostEnv.get('wx');
    if (!this.accountId || !this.codeImage || !wx) return;
    const save = () => wx.saveImageToPhotosAlbum?.({
      filePath: this.codeImage,
      success: () => (this.canvasNode?.getComponent('corvane_start') as any)?.showTipsUI?.('公众号二维码保存成功'),
      fail: (err: unknown) => console.log('[publiceUI] not saved', err),
    });
    withAlbumPermission(wx, '保存图片授权失败，请点击确定，手动授权。', save);
  }

  onCloseBtn(): void {
    this.sound();
    this.node.active = false;
    (this.node.parent?.getComponent('corvane_start') as any)?.showFeedbackBtn?.();
  }
}
registerComponent('quol_kem_publiceUI', quol_kem_publiceUI);

/**
 * WeChat's album permission "scope.writePhotosAlbum": `save` runs when it is granted, after asking
 * for it, or after the settings page when the player grants it there; a refusal opens a dialog with
 * `refusedText` whose OK opens the settings page. Anything else saves nothing.
 */
export function withAlbumPermission(wx: any, refusedText: string, save: () => void, notSaved?: () => void): void {
  const scope = 'scope.writePhotosAlbum';
  const none = () => notSaved?.();
  const viaSettings = () => {
    if (typeof wx.showModal !== 'function') { none(); return; }
    wx.showModal({
      title: '提示', content: refusedText,
      success: (r: any) => {
        if (!r?.confirm || typeof wx.openSetting !== 'function') { none(); return; }
        wx.openSetting({ success: (s: any) => (s?.authSetting?.[scope] ? save() : none()), fail: none });
      },
      fail: none,
    });
  };
  if (typeof wx.getSetting !== 'function') { none(); return; }
  wx.getSetting({
    success: (res: any) => {
      if (res?.authSetting?.[scope]) { save(); return; }
      if (typeof wx.authorize !== 'function') { viaSettings(); return; }
      wx.authorize({ scope, success: save, fail: viaSettings });
    },
    fail: none,
  });
}
