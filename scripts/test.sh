#!/usr/bin/env bash
# Every test: type-check, lint, unit and component tests, the web build with an end-to-end run, the Android bundle.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 TZ=Asia/Shanghai
mkdir -p test-results

# Each step prints its wall-clock time, and the run ends with the table of them.
timings=()
step() {
  local name=$1 start=$SECONDS
  shift
  echo "== $name"
  "$@"
  timings+=("$(printf '%5ss  %s' $((SECONDS - start)) "$name")")
  echo "-- $name: $((SECONDS - start)) s"
}
trap 'printf "%s\n" "== step times" "${timings[@]}"' EXIT

step type-check npx tsc --noEmit
step lint npx eslint . --max-warnings=0
step format bash -c 'npx prettier --check "{src,demo,e2e,scripts}/**/*.{ts,tsx,js}" "*.{ts,js}" >/dev/null'
step jest npx jest --ci --maxWorkers=50% --json --outputFile=test-results/jest.json

step "web export" bash scripts/build-web.sh
if ! chromium=$(bash scripts/find-chromium.sh); then
  echo "No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
step end-to-end env CHROMIUM_PATH="$chromium" npx playwright test

android() { npx expo export --platform android --output-dir dist-android >/dev/null && echo "android bundle ok"; }
step "android export" android

step "bundle sizes and the first-load budget" node scripts/size.js --no-build --budget
