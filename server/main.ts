/**
 * Starts the stand-in server for the web build:
 *   npx tsx server/main.ts [--port 8080] [--host localhost] [--dist dist] [--quiet]
 */
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from './app';
import { SAMPLE_SIGN_INS } from './data/signIns';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows
    .map((r) =>
      r
        .map((cell, c) => cell.padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main() {
  const port = Number(option('port') ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('--port must be a port number');
  const distOption = option('dist') ?? 'dist';
  const dist = path.resolve(distOption);
  const server = await startServer({
    port,
    host: option('host') ?? 'localhost',
    distDir: dist,
    log: !process.argv.includes('--quiet'),
    publicUrl: process.env.PUBLIC_URL,
  });

  const web = fs.existsSync(path.join(dist, 'index.html'))
    ? `web build from ${dist}`
    : `no web build in ${dist} (npm run build:web)`;
  console.log(`Stand-in server at ${server.url}  (${web})`);
  console.log('');
  console.log('Sample sign-ins:');
  console.log(
    table([
      ['user name', 'password', 'role', 'what the account shows'],
      ...SAMPLE_SIGN_INS.map((s) => [s.username, s.password, s.role, s.shows]),
    ]),
  );
  console.log('');
  const seed = server.db;
  console.log(
    `Sample codes: phone verification ${seed.registration.otp_code}, ` +
      `e-wallet link ${seed.wallet_settings.otp_code}, ` +
      `KasPro registration ${seed.wallet_settings.kaspro_otp_code}`,
  );
  console.log('');

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: Error) => {
  console.error(`Stand-in server failed to start: ${err.message}`);
  process.exit(1);
});
