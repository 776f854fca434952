// MD5 digests of text (UTF-8), as lowercase hex.
import { md5 as hash } from 'js-md5';

export function md5(text: string): string {
  return hash(typeof text === 'string' ? text : String(text));
}
