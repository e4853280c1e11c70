// Phones and Jest: the bundle holds every module, so nothing is fetched on demand.
export function deferCommonChunk(): void {}
