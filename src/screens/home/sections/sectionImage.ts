import { settings } from '@/config';

/**
 * The address of a section item's picture: kept as it is when it already points at the image
 * CDN host or the API server, otherwise a path under the API server. Empty or absent: the
 * placeholder picture of the build.
 */
export function sectionImage(image: unknown): string {
  if (typeof image !== 'string' || image.trim() === '') return settings.PLACEHOLDER_IMAGE;
  if (image.includes(settings.CDN_HOST) || image.includes(settings.URL)) return image;
  return settings.URL + image;
}

/** A field read as text: anything else gives "". */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** An item's text with every HTML tag (each run from "<" to the next ">") removed. */
export const stripTags = (html: unknown): string => textOf(html).replace(/<[^>]*>/g, '');
