// Signature of the maker server's signed requests.
import { md5 } from '../../../engine/index';

/**
 * The MD5 digest of the parameters: keys in sorted text order, each key and its value text
 * lower-cased, written as key "=" value and joined with "&".
 */
export function getSign(params: Record<string, string | number | boolean>): string {
  const text = Object.keys(params)
    .sort()
    .map((k) => `${k.toLowerCase()}=${String(params[k]).toLowerCase()}`)
    .join('&');
  return md5(text);
}

export default { getSign };
