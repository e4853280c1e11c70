import type { UserWatchApi } from './userWatch';

/** One app instance owns the device's stored user: nothing can change it underneath. */
export const userWatch: UserWatchApi = {
  adopt: () => () => undefined,
  isCurrent: () => true,
  maySign: () => true,
  onUserChange: () => undefined,
};
