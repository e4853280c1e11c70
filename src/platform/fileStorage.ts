/** Cloud file storage: upload a file (a picture, as base64) and get its download address. */
export type UploadRequest = { name: string; contentType: string; base64: string };

export type FileStorageApi = {
  /** The download address of the stored file, or undefined when the upload failed (logged). */
  upload(file: UploadRequest): Promise<string | undefined>;
};

export { fileStorage } from './fileStorage.native';
