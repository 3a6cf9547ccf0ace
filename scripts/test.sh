#!/usr/bin/env bash
# Every check: lint, types, unit, end-to-end. Installs what is missing first.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || ! npm ls --depth=0 >/dev/null 2>&1; then
  # A registry tag in a dependency's own ranges can leave the lock file behind; then install.
  npm ci --no-audit --no-fund || npm install --no-audit --no-fund
fi
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  $SUDO apt-get install -y -qq chromium
fi

echo "== lint";       npx eslint . --max-warnings=0 --concurrency=auto
echo "== types";      npx tsc -b
echo "== unit";       npx vitest run
echo "== native projects"; bash scripts/checkNative.sh
echo "== end-to-end"; npx playwright test
