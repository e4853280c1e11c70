import { settings } from '@/config';

import type { FileStorageApi } from './fileStorage';

/** The storage's upload form: POST <STORAGE_URL>/upload {name, contentType, base64} → {downloadUrl}. */
export const httpFileStorage = {
  async upload({ name, contentType, base64 }) {
    try {
      const res = await fetch(`${settings.STORAGE_URL.replace(/\/+$/, '')}/upload`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name, contentType, base64 }),
      });
      if (res.status < 200 || res.status > 299) {
        console.log('ERROR STORAGE upload', res.status);
        return undefined;
      }
      const body: unknown = await res.json();
      const url = (body as { downloadUrl?: unknown } | null)?.downloadUrl;
      // The address ends up in chat messages and picture views: web addresses only.
      if (typeof url === 'string' && /^https?:\/\/\S+$/i.test(url)) return url;
      console.log('ERROR STORAGE upload: no download address in the answer');
      return undefined;
    } catch (e) {
      // Never the file's content: a message of the transport only.
      console.log('ERROR STORAGE upload', e instanceof Error ? e.message : 'unknown');
      return undefined;
    }
  },
} satisfies FileStorageApi;
