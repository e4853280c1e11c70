/**
 * The entries of the food-and-beverage page, built into the app rather than fetched; they change
 * with a new build only.
 */
import { settings } from '@/config';

export interface SimpleEntry {
  id: number;
  title: string;
  /** Absolute address of a banner picture in the cloud file storage. */
  picture: string;
  description: string;
  author: string;
  /** DD-MM-YYYY. */
  date: string;
}

const SIMPLE_DATE = '01-03-2020';
const SIMPLE_DESCRIPTION =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempora.';

function bannerPicture(n: number): string {
  return `${settings.STORAGE_URL}/o/fnb-banner-${n}.png`;
}

/**
 * Placeholder entries of the food page. The picture is a getter so that it follows the storage
 * address in force when the page renders (tests point the settings at a stand-in server).
 */
function simpleEntry(id: number, author: string): SimpleEntry {
  return {
    id,
    title: `Food & Beverage ${id}`,
    get picture(): string {
      return bannerPicture(id);
    },
    description: SIMPLE_DESCRIPTION,
    author,
    date: SIMPLE_DATE,
  };
}

export const SIMPLE: readonly SimpleEntry[] = [
  simpleEntry(1, 'Budi Santoso'),
  simpleEntry(2, 'Siti Rahayu'),
  simpleEntry(3, 'Andi Wijaya'),
  simpleEntry(4, 'Dewi Lestari'),
];
