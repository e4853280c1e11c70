import { httpFileStorage } from './fileStorageHttp';

/** Phones: the same upload form over fetch; a vendor SDK would sit here. */
export const fileStorage = httpFileStorage;
