#!/usr/bin/env bash
# Installs, builds the web app and starts the stand-in server with its sample data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
PORT="${PORT:-8080}"
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://localhost:$PORT}"
npm run build:web --silent
exec npx tsx server/main.ts --port "$PORT" --dist dist
