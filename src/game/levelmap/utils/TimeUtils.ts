// Day arithmetic on the device's local clock, in whole seconds since the epoch.
import { sys } from '../../../engine/index';
import { shareOnClone } from '@engine/core/shared';

export class TimeUtils {
  private static _instance: TimeUtils | null = null;

  static get instance(): TimeUtils {
    if (!TimeUtils._instance) TimeUtils._instance = new TimeUtils();
    return TimeUtils._instance;
  }

  /** Local time minus server time, in seconds. */
  serverTimeDt = 0;

  getLocalTime(): number {
    return Math.floor(sys.now() / 1000);
  }

  getServerTime(): number {
    return this.getLocalTime() - this.serverTimeDt;
  }

  updateServerTimeDt(serverTime: number): void {
    console.log('更新服务器时间差', serverTime);
    this.serverTimeDt = this.getLocalTime() - serverTime;
  }

  /** Today's local midnight. */
  timestampToday(): number {
    const d = new Date(sys.now());
    d.setHours(0, 0, 0, 0);
    return Math.floor(d.getTime() / 1000);
  }

  timestampYesterday(): number {
    return this.timestampToday() - 86400;
  }

  /** True when the time lies before today's local midnight (an earlier day). */
  getIsSecondDay(time: number): boolean {
    return time < this.timestampToday();
  }

  getIsTimeInTimePart(time: number, start: number, end: number): boolean {
    return start <= time && time < end;
  }

  /** [year, month 1-12, day, hour, minute, second] in local time. */
  timestamp2date(time: number): number[] {
    const d = new Date(time * 1000);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  }

  /** A local date and time text such as "2024-05-01 08:30:00", in whole seconds (NaN when unreadable). */
  date2timestamp(text: string): number {
    const ms = new Date(String(text).replace(/-/g, '/')).getTime();
    return Math.floor(ms / 1000);
  }

  /**
   * A clock text of a number of seconds: "hh:mm:ss", or "mm:ss" with 2 fields; with hundredths
   * the last field shows the seconds scaled to a hundred.
   */
  secondFormat1(seconds: number, fields = 3, hundredths = false): string {
    const s = Number(seconds) || 0;
    const h = Math.floor(s / 3600);
    const r = s % 3600;
    const min = Math.floor(r / 60);
    let sec = Math.floor(r % 60);
    if (hundredths) sec = Math.floor((100 * sec) / 60);
    const two = (v: number) => (v < 10 ? '0' + v : String(v));
    return fields === 2 ? `${two(min)}:${two(sec)}` : `${two(h)}:${two(min)}:${two(sec)}`;
  }

  onDestroy(): void {}
}

export default TimeUtils;

// Process-wide: copies of nodes keep it by reference.
shareOnClone(TimeUtils.prototype);
