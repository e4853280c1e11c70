/**
 * Phones hold all code in one bundle: nothing to fetch ahead. The web build's version starts the
 * home tab's files while the start's own code is still being set up (earlyLoads.web.ts).
 */
export {};
