// WeChat mini-program analytics, in the shape the game's screens call: `App.init` with the build's
// application and event ids and the launch options, `Page.init`, and `Event.stat` with an event
// name and a record of texts. The events go to the host's own analytics report, with the build's
// event id.
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';

export interface MtaAppOptions {
  appID: string;
  eventID: string;
  lauchOpts?: unknown;
  statPullDownFresh?: boolean;
  statShareApp?: boolean;
  statReachBottom?: boolean;
}

function report(name: string, data: Record<string, unknown>): void {
  const wx = hostEnv.get('wx');
  if (typeof wx?.reportAnalytics !== 'function') return;
  try {
    wx.reportAnalytics(name, data);
  } catch (err) {
    console.error('[mta] the host refused an event:', name, err);
  }
}

export function createMta() {
  let app: MtaAppOptions | null = null;
  return {
    App: {
      init(options: MtaAppOptions): void {
        app = { ...options };
        if (!app.appID || !app.eventID) console.warn('[mta] no analytics ids in this build; events go to the host without them');
      },
    },
    Page: {
      /** The game is one page: its statistics start with the application's. */
      init(): void {
        if (app) console.log('[mta] page statistics on');
      },
    },
    Event: {
      stat(name: string, record: Record<string, string> = {}): void {
        report(name, { ...record, ...(app?.eventID ? { mta_event_id: app.eventID } : {}) });
      },
    },
  };
}

export type Mta = ReturnType<typeof createMta>;
