/**
 * Browser journeys: builds the web app against a stand-in server on a free port, serves both from
 * that server, and drives Debian's chromium through each journey at a phone's size. A failing
 * journey leaves a screenshot in e2e/artifacts/.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { deferCommonChunk } from '../scripts/deferCommonChunk';
import { precompress } from '../scripts/precompress';
import { startServer } from '../server/app';

import { launchBrowser, PHONE, type Journey } from './harness';

const root = path.resolve(__dirname, '..');
const artifacts = path.join(__dirname, 'artifacts');

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves from the close
 * callback, so the number is released by the time `startServer` binds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

async function main() {
  // Optional first argument: a case-sensitive part of a journey's name, and journeys without it
  // are skipped.
  const only = process.argv[2];
  const dist = process.env.E2E_DIST
    ? path.resolve(process.env.E2E_DIST)
    : path.join(root, 'dist-e2e');
  const portFile = path.join(dist, 'e2e-port.txt');
  // E2E_SKIP_BUILD reuses the last build, which only speaks to the port it was built for.
  const reuse = Boolean(process.env.E2E_SKIP_BUILD) && existsSync(portFile);
  // The address is compiled into the bundle through EXPO_PUBLIC_API_URL, so a reused build has to
  // be served on the port stored beside it.
  const port = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  if (!reuse) {
    console.log(`building the web app against ${baseUrl} ...`);
    // Blocks until the export ends and throws on a non-zero exit, which lands in the catch under
    // `main`. Only the build's stderr is shown.
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dist], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Built as `npm run build:web` builds what ships: unused exports left out.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_PUBLIC_API_URL: baseUrl,
      },
    });
    deferCommonChunk(dist);
    precompress(dist);
    // Written last: if the export or either step above throws, this build's port is not recorded.
    writeFileSync(portFile, String(port));
  }
  const server = await startServer({ port, host: '127.0.0.1', distDir: dist });
  const browser = await launchBrowser();
  mkdirSync(artifacts, { recursive: true });

  const files = readdirSync(path.join(__dirname, 'journeys'))
    .filter((f) => f.endsWith('.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const f of files) {
    // The cast is not checked at run time. A file without a `journeys` array makes the spread
    // below throw and ends the run before the first journey.
    const mod = (await import(path.join(__dirname, 'journeys', f))) as { journeys: Journey[] };
    journeys.push(...mod.journeys);
  }

  let failed = 0;
  for (const j of journeys) {
    if (only && !j.name.includes(only)) continue;
    // Server data and browser storage both start fresh for each journey, so none depends on what
    // an earlier one left.
    await server.reset();
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    // What the page said and asked for, printed only when the journey fails.
    const trail: string[] = [];
    page.on('console', (m) => trail.push(`console.${m.type()}: ${m.text()}`));
    page.on('pageerror', (err) => trail.push(`page error: ${err.message}`));
    // An error answer such as 404 also counts as finished and is listed here; `requestfailed`
    // covers requests that got no full response.
    page.on('requestfinished', (r) => {
      if (!r.url().startsWith(baseUrl + '/_expo'))
        trail.push(`${r.method()} ${r.url().slice(baseUrl.length)}`);
    });
    page.on('requestfailed', (r) => trail.push(`FAILED ${r.method()} ${r.url()}`));
    const started = Date.now();
    try {
      await j.run(page, {
        baseUrl,
        resetServer: async () => {
          await server.reset();
        },
        // The extra page shares the first one's cookies and storage, but not its 15-second
        // time-out or its trail listeners.
        newPage: () => context.newPage(),
      });
      console.log(`  ok   ${j.name} (${Date.now() - started} ms)`);
    } catch (e) {
      failed++;
      // Runs of other characters become one dash: "Sign in: wrong PIN" gives
      // "Sign-in-wrong-PIN.png".
      const shot = path.join(artifacts, `${j.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
      // A page that can't be captured must not throw here, or the remaining journeys would not
      // run.
      await page.screenshot({ path: shot }).catch(() => undefined);
      console.log(
        `  FAIL ${j.name}: ${e instanceof Error ? e.message : String(e)}\n       screenshot: ${shot}`,
      );
      console.log(
        trail
          .slice(-40)
          .map((line) => `       | ${line}`)
          .join('\n'),
      );
    }
    // Closes the journey's pages too, hence after the screenshot.
    await context.close();
  }
  await browser.close();
  await server.close();
  console.log(failed ? `${failed} journey(s) failed` : 'all journeys passed');
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
