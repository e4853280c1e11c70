// Phones compile a style sheet natively; only the browser build defers it (lazyStyles.web.ts).
export {};
