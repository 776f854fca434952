// Purchases in the iOS shell's store that were started and not yet answered. The shell answers a
// purchase through the global `iOSSendBuy`; only a product of the store table with an open order
// is granted, and an order is answered once. Open orders are kept in storage, so a purchase that
// the shell delivers after a restart is still granted.
import { localStorage } from '../../../engine/index';

/** The products of the iOS store. */
export const IOS_PRODUCTS = ['32keyRemoveAd', 'removeAd', '8key', '60key'] as const;
export type IosProduct = (typeof IOS_PRODUCTS)[number];

export const IOS_ORDERS_KEY = 'quol_kem_iosOpenOrders';

export function isIosProduct(id: unknown): id is IosProduct {
  return typeof id === 'string' && (IOS_PRODUCTS as readonly string[]).includes(id);
}

function read(): IosProduct[] {
  const text = localStorage.getItem(IOS_ORDERS_KEY);
  if (!text) return [];
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isIosProduct) : [];
  } catch {
    console.warn('[iosOrders] the open orders cannot be read; none are open');
    return [];
  }
}

function write(list: IosProduct[]): void {
  if (list.length) localStorage.setItem(IOS_ORDERS_KEY, JSON.stringify(list));
  else localStorage.removeItem(IOS_ORDERS_KEY);
}

export const iosOrders = {
  /** Opens an order of a store product; false for anything else. */
  open(id: unknown): boolean {
    if (!isIosProduct(id)) return false;
    write([...read(), id]);
    return true;
  },

  /** Answers the open order of that product: true when there was one (it is closed now). */
  close(id: unknown): boolean {
    const list = read();
    const i = isIosProduct(id) ? list.indexOf(id) : -1;
    if (i < 0) return false;
    list.splice(i, 1);
    write(list);
    return true;
  },

  /** Answers the oldest open order as failed: true when there was one. */
  closeOldest(): boolean {
    const list = read();
    if (!list.length) return false;
    list.shift();
    write(list);
    return true;
  },

  list(): IosProduct[] { return read(); },
};
