// The shared object's requests to the maker's server: the table of server paths, the request
// operation of those paths, the plain JSON request, and the statistics reports built on them.
import { http, runtime, setTimeout } from '../../../engine/index';
import { settings } from '../../settings';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';
import type { Common } from './Common';

type Completion = (response?: { data: any }) => void;

/** The game constants, once the start-up has published them. */
const cstObj = (): any => hostEnv.published('cst');

export const serverRequests = {
  url: {
    path: settings.SERVER_PATH,
    path6: settings.SERVER_PATH6,
    path7: settings.SERVER_PATH7,
    path4: settings.SERVER_PATH4,
    shield_ip: 'common/ip/is_enable',
    info: 'common/config/info',
    share_list: 'common/game/share_list',
    ads_list: 'common/game/v2/ads',
    sign_in: 'common/session/sign_in',
    login_log: 'statistics/login_log',
    hit: 'statistics/share/show',
    game: 'statistics/game',
    help: 'statistics/help',
    hint: 'statistics/hint',
    ads: 'statistics/ad/show',
    get_unionid: 'common/wechat/decode_data',
    share_group: 'sb/user/share_group',
    pay1: 'cgi-bin/midas/pay',
    pay2: 'cgi-bin/midas/sandbox/pay',
  } as Record<string, string>,
  iosURL: settings.SERVER_PATH7,

  /**
   * A request to one of the maker's paths. GET sends `data` as the query; any other method posts it
   * as a form. The completion is called once: with {data: server JSON body} on an answer of status
   * 200 with a JSON body, with nothing on any failure.
   */
  httpRequest(address: string, data: Record<string, unknown> | null, completion: Completion, _flag?: boolean, method?: string): void {
    const done = (res?: { data: any }) => runtime.guard('[common][httpRequest] completion', () => completion?.(res));
    if (!address || !/^https?:\/\//.test(address)) {
      console.error('[common][httpRequest] no server address:', address);
      setTimeout(() => done(), 0);
      return;
    }
    const isGet = String(method ?? 'POST').toUpperCase() === 'GET';
    http.request(
      isGet ? { method: 'GET', url: address, query: data ?? {} } : { method: 'POST', url: address, data: data ?? {}, contentType: 'form' },
      (err, res) => {
        if (err || !res) { console.error('[common][httpRequest] failed:', err?.message); done(); return; }
        if (res.status !== 200 || res.json === undefined) {
          console.error('[common][httpRequest] unusable answer, status', res.status);
          done();
          return;
        }
        done({ data: res.json });
      },
    );
  },

  /** POST of `body` as JSON text; completion(failed, answer). Statuses other than 200 and 404 never complete. */
  request(address: string, body: unknown, completion: (failed: boolean, answer?: unknown) => void): void {
    const done = (failed: boolean, answer?: unknown) => runtime.guard('[common][request] completion', () => completion?.(failed, answer));
    if (!address || !/^https?:\/\//.test(address)) {
      console.log('request() error');
      setTimeout(() => done(true), 0);
      return;
    }
    http.request({ method: 'POST', url: address, data: JSON.stringify(body ?? null), timeout: 10000 }, (err, res) => {
      if (err || !res) {
        if ((err as { code?: string } | null)?.code === 'timeout') console.log('request() timeout');
        else console.log('request() error');
        done(true);
        return;
      }
      if (res.status === 200 && res.text !== '') {
        let answer: unknown;
        try {
          answer = JSON.parse(res.text);
        } catch (e) {
          console.log('request() parse error', e);
          done(true);
          return;
        }
        console.log('request() data:', answer);
        done(false, answer);
        return;
      }
      if (res.status === 404) done(true);
    });
  },

  saveVideoId(this: Common, videoId: unknown): void {
    if (!videoId) return;
    this.request(this.url.path7 + '/index.php/api/velorami/Save_video_id', { video_id: videoId }, (failed, answer) => {
      console.log('[common][saveVideoId]', failed, answer);
    });
  },

  getRankList(this: Common): void {
    this.request(this.url.path7 + '/index.php/api/velorami/Get_rank_list', { page: 1, page_size: 50 }, (failed, answer) => {
      console.log('[common][getRankList]', failed, answer);
    });
  },

  sendStatistics(this: Common, kind: number, data?: Record<string, unknown>): void {
    const paths: Record<number, string> = { 1: 'login_log', 2: 'game', 3: 'help', 4: 'hint', 5: 'hit', 6: 'ads' };
    const path = paths[kind];
    if (!path || !this.url.path) return;
    const cst = cstObj();
    this.httpRequest(this.url.path + this.url[path], { app_name: cst?.AppConst?.BMS_APP_NAME, ...(data ?? {}) }, () => {});
  },

  checkIQFunnelMode(this: Common, mode: number, step: number): void {
    this.sendStatistics(2, { funnel: mode, step });
  },
};

export type ServerRequests = typeof serverRequests;

declare module './Common' {
  interface Common extends ServerRequests {}
}
