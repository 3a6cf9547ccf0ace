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

# Lint, types, unit tests, the native projects and the journeys' build of the app wait for none of
# the others: they run side by side, each into a log of its own, shown once all end: the failed
# ones last, so that what failed is at the end of the output.
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
steps=()
step() {
  local name=$1
  shift
  steps+=("$name")
  ( if "$@" >"$logs/$name.log" 2>&1; then echo 0; else echo $?; fi >"$logs/$name.rc" ) &
}
step "lint" npx eslint . --max-warnings=0 --concurrency=auto
step "types" npx tsc -b
step "unit" npx vitest run
step "native projects" bash scripts/checkNative.sh
step "journeys' build" node --import tsx e2e/buildApp.ts
wait
failed=()
for name in "${steps[@]}"; do
  if [ "$(cat "$logs/$name.rc")" = 0 ]; then
    echo "== $name"
    cat "$logs/$name.log"
  else
    failed+=("$name")
  fi
done
for name in "${failed[@]}"; do
  echo "== $name (failed)"
  cat "$logs/$name.log"
done
if [ ${#failed[@]} -gt 0 ]; then
  printf 'FAILED: %s\n' "${failed[@]}"
  exit 1
fi

echo "== end-to-end"; E2E_PREBUILT=1 npx playwright test
