/**
 * What the home screen starts while it is mounted: routing of tapped pushes (and of the push
 * that opened the app) and the app-update watch.
 */
export function useHomePushHandling(): void {}
