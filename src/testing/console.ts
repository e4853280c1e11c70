/**
 * Tests pass in silence: the Jest set-up collects every `console.error` and `console.warn`, and a
 * test that printed one it did not announce fails. A test that expects one says so first:
 *
 *   expectConsoleError(/Failed to load/);
 *
 * The announcement holds until the test ends; what lands after a test has ended fails its file.
 * `JEST_STRICT_CONSOLE=0` prints the lines instead of failing. `console.log` and friends are kept
 * out of the run's output (set JEST_VERBOSE=1 to see them); tests that assert logs spy on them as
 * usual.
 */
type Announced = { pattern: RegExp; level: 'error' | 'warn' };

declare global {
  var __expectedConsole: Announced[] | undefined;
}

function announce(level: Announced['level'], patterns: RegExp[]) {
  globalThis.__expectedConsole = [
    ...(globalThis.__expectedConsole ?? []),
    ...patterns.map((pattern) => ({ pattern, level })),
  ];
}

/** This test is expected to print `console.error` lines matching one of `patterns`. */
export function expectConsoleError(...patterns: RegExp[]) {
  announce('error', patterns);
}

/** This test is expected to print `console.warn` lines matching one of `patterns`. */
export function expectConsoleWarn(...patterns: RegExp[]) {
  announce('warn', patterns);
}
