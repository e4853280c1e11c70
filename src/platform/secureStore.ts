/** Protected credential storage: holds the request-signing secret apart from the user record. */
export type SecureStoreApi = {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
};

export { secureStore } from './secureStore.native';
