import { httpFileStorage } from './fileStorageHttp';

/** Browsers: the upload form of the storage (the stand-in server's /storage). */
export const fileStorage = httpFileStorage;
