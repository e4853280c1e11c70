/**
 * Which user the running app is for. A browser's tabs share one stored user record: a page
 * whose stored user changes under it (another tab signed out, or in as someone else) must show
 * and send nothing more for the user it was built for. Phones run one app instance, so their
 * implementation has nothing to watch.
 */
export type UserWatchApi = {
  /**
   * This app is about to store `username` as its own user (its sign-in), or to remove the
   * stored user (null, its sign-out). Call `done` once the writes are over; meanwhile both the
   * old and the new stored user count as this app's own.
   */
  adopt(username: string | null): () => void;
  /**
   * Whether the stored user is still the one this app runs for. When it is not, the app's
   * user-change path has started and it stays false.
   */
  isCurrent(): boolean;
  /** Whether a request signed as `username` may go out: only as the app's own, current user. */
  maySign(username: string): boolean;
  /** Runs `step` first when the user changes under the app (before it starts afresh). */
  onUserChange(step: () => void): void;
};

export { userWatch } from './userWatch.native';
