// What the lucky dial's two parts share: its stored counts (daily spins, presses, the last opening,
// and the invitation spins spent while the player's open id was unknown), the maker's server calls
// of the invitation spins, and the prize schedule.
import { http, localStorage, random, type HttpResponse } from '../../../../engine/index';
import { common } from '../../checkpointScreens';

export const DIAL_COUNT_KEY = 'quol_kem_luckDialCount';
export const DIAL_CLICK_KEY = 'quol_kem_luckDialClickCount';
export const DIAL_LAST_OPEN_KEY = 'quol_kem_lastGameTime';
/**
 * Invitation spins spent while the open id was unknown, so not yet told to the server: taken off
 * the server's count at each opening (a spin spent so is not given back), and told to the server
 * once the open id is known.
 */
export const DIAL_UNSENT_KEY = 'quol_kem_luckDialUnsentSpends';
export const DAILY_SPINS = 3;

export const INFO_PATH = 'sb/user/info';
export const REDUCE_PATH = 'sb/user/reduce_times';

/** A stored whole number from 0 to `max`, or `fallback` (none stored, or a text that is not one). */
export function storedCount(key: string, fallback: number, max = 1e6): number {
  const text = localStorage.getItem(key);
  if (text === null || !/^\s*\d+\s*$/.test(text)) return fallback;
  const n = Number(text);
  return n <= max ? n : fallback;
}

export function storeCount(key: string, n: number): void {
  localStorage.setItem(key, String(n));
}

/** The player's open id, or "" while none is known. */
export function openId(): string {
  const id = common.userLoginData?.openId;
  return typeof id === 'string' ? id : '';
}

const base = (): string => String(common.url?.path ?? '');
const usable = (res: HttpResponse | null | undefined): boolean => !!res && res.status >= 200 && res.status <= 399 && res.text !== '';

/**
 * The invitation spins the server counts (`times` of its `data`), or null for any other outcome
 * (error status, empty body, not JSON, no whole number, no server, no connection).
 */
export function requestInviteTimes(done: (times: number | null) => void): void {
  const address = base();
  if (!/^https?:\/\//.test(address)) {
    console.warn('[LuckDial] no server address: the invitation spins are not asked for');
    done(null);
    return;
  }
  http.request({ method: 'GET', url: address + INFO_PATH, timeout: 5000 }, (err, res) => {
    if (err || !usable(res)) { console.log('[LuckDial][info] no answer', err?.message ?? res?.status); done(null); return; }
    const times = (res!.json as { data?: { times?: unknown } } | undefined)?.data?.times;
    const n = typeof times === 'string' && /^\d+$/.test(times) ? Number(times) : times;
    done(typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null);
  });
}

/** Tells the server that one invitation spin was spent; `done(answered)` (the answer is only logged). */
export function reduceInviteTimes(id: string, done?: (answered: boolean) => void): void {
  const address = base();
  if (!/^https?:\/\//.test(address)) { done?.(false); return; }
  http.request({ method: 'POST', url: address + REDUCE_PATH, data: { open_id: id }, contentType: 'form', timeout: 5000 }, (err, res) => {
    const answered = !err && usable(res);
    console.log('[LuckDial][reduce_times]', answered ? (res!.json as any)?.data?.is_success : err?.message ?? res?.status);
    done?.(answered);
  });
}

/**
 * Sends the spends kept while the open id was unknown (when it is known now), each answered one
 * taken off the kept count; then `done`.
 */
export function sendUnsentSpends(done: () => void): void {
  const id = openId();
  const unsent = storedCount(DIAL_UNSENT_KEY, 0);
  if (!id || unsent === 0) { done(); return; }
  let left = unsent;
  for (let i = 0; i < unsent; i++) {
    reduceInviteTimes(id, (answered) => {
      if (answered) storeCount(DIAL_UNSENT_KEY, Math.max(0, storedCount(DIAL_UNSENT_KEY, 0) - 1));
      if (--left === 0) done();
    });
  }
}

/** Prizes: 0 nothing, 1 three keys, 2 five keys, 3 one key. */
export const PRIZE_KEYS: Readonly<Record<number, number>> = Object.freeze({ 0: 0, 1: 3, 2: 5, 3: 1 });

/**
 * The prize of the press count `c` of the day: one key on presses 3, 6 and 9 and then on every 5th
 * (14, 19, ...); otherwise a draw: nothing 90 %, three keys 8 %, five keys 2 %.
 */
export function decidePrize(c: number, r: number = random.value()): number {
  if (c < 10 ? c !== 0 && c % 3 === 0 : c - 9 > 0 && (c - 9) % 5 === 0) return 3;
  if (r < 0.9) return 0;
  if (r < 0.98) return 1;
  return 2;
}

/** The stopping angle of a prize: nothing at the next of 60, 180, 300 after `lastAngle`. */
export function prizeAngle(type: number, lastAngle: number): number {
  if (type === 1) return 240;
  if (type === 2) return 120;
  if (type === 3) return 360;
  return [60, 180, 300].find((a) => a > lastAngle) ?? 60;
}
