#!/usr/bin/env bash
# Every check CI runs: lint, typecheck, Jest, the phone and web bundles (each with only its own
# platform's files), then the browser journeys on the web build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
bash scripts/ensure-chromium.sh
echo "== lint";      npx eslint . --max-warnings=0
echo "== prettier";  npx prettier --check . --log-level warn
echo "== typecheck"; npx tsc --noEmit
echo "== jest";      npx jest --ci
echo "== bundles";   npm run --silent bundles
echo "== browser";   npx tsx e2e/run.ts
