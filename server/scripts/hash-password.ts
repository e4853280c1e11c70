/**
 * Prints the stored form of a password for the seed files:
 *   npx tsx server/scripts/hash-password.ts            (reads the password from stdin)
 */
import { hashPassword } from '../lib/passwords';

async function main() {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(Buffer.from(chunk));
  const password = Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
  if (!password) throw new Error('give the password on stdin');
  console.log(await hashPassword(password));
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
