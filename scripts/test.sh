#!/usr/bin/env bash
# Every test: type-check, lint, unit and component tests, the web build with an end-to-end run, the Android bundle.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 TZ=Asia/Shanghai
mkdir -p test-results

echo "== type-check"; npx tsc --noEmit
echo "== import cycles"; npm run --silent cycles
echo "== lint"; npx eslint . --max-warnings=0
echo "== format"; npx prettier --check "{src,demo,e2e,scripts}/**/*.{ts,tsx,js}" "*.{ts,js}" >/dev/null
echo "== jest"
npx jest --ci --maxWorkers=50% --json --outputFile=test-results/jest.json

echo "== web export"; bash scripts/build-web.sh
echo "== end-to-end"
if ! chromium=$(bash scripts/find-chromium.sh); then
  echo "No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
CHROMIUM_PATH="$chromium" npx playwright test

echo "== android export"
npx expo export --platform android --output-dir dist-android >/dev/null
echo "android bundle ok"

echo "== bundle sizes and the first-load budget"
node scripts/size.js --no-build --budget
