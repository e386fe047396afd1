import { config } from '../config';

/** A relative image path from a reply, loaded from the image root by plain joining. */
export function imgSrc(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  if (/^https?:\/\//i.test(path)) return path;
  return config.imgUrl + path;
}
