#!/usr/bin/env bash
# Every test: type-check, lint, unit and component tests, the web build with an end-to-end run, the Android bundle.
# Steps that need nothing of each other run side by side, each into its own log, shown when it ends.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 TZ=Asia/Shanghai
logs=test-results/logs
rm -rf "$logs"
mkdir -p "$logs"

# Each step's wall-clock time is printed with its log, and the run ends with the table of them.
timings=()
failed=()
declare -A pids=()
trap 'printf "%s\n" "== step times (side-by-side steps overlap)" "${timings[@]}"' EXIT

# start NAME COMMAND...: runs the command in the background, its output into $logs/NAME.log.
start() {
  local name=$1
  shift
  (
    begin=$SECONDS
    if "$@" >"$logs/$name.log" 2>&1; then rc=0; else rc=$?; fi
    echo "$rc $((SECONDS - begin))" >"$logs/$name.done"
  ) &
  pids[$name]=$!
}
# finish NAME: waits for the step, shows its log and time, and notes a failure.
finish() {
  local name=$1 rc secs
  wait "${pids[$name]}" || true
  read -r rc secs <"$logs/$name.done"
  echo "== $name"
  cat "$logs/$name.log"
  echo "-- $name: ${secs} s$([ "$rc" -eq 0 ] || echo ", FAILED (exit $rc)")"
  timings+=("$(printf '%5ss  %s' "$secs" "$name")")
  [ "$rc" -eq 0 ] || failed+=("$name")
}
# run NAME COMMAND...: one step in the foreground.
run() {
  start "$@"
  finish "$1"
}
stop_if_failed() {
  [ ${#failed[@]} -eq 0 ] && return
  echo "failed: ${failed[*]}" >&2
  exit 1
}

# (A step runs as the condition of an if, where set -e does not hold: each line stops the step itself.)
checks() {
  npx tsc --noEmit || return
  echo "type-check ok"
  npm run --silent cycles || return
  echo "import cycles ok"
  npx eslint . --max-warnings=0 --concurrency=auto || return
  echo "lint ok"
  npx prettier --check "{src,demo,e2e,scripts}/**/*.{ts,tsx,js}" "*.{ts,js}" >/dev/null || return
  echo "format ok"
}
builds() {
  bash scripts/build-web.sh || return
  npx expo export --platform android --output-dir dist-android >/dev/null || return
  echo "android bundle ok"
}

# The type-check, lint and format beside Jest, and the two bundles beside both.
start "type-check, lint, format" checks
start jest npx jest --ci --maxWorkers=50% --json --outputFile=test-results/jest.json
start "web and android export" builds
finish "type-check, lint, format"
finish jest
finish "web and android export"
stop_if_failed

if ! chromium=$(bash scripts/find-chromium.sh); then
  echo "No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
run end-to-end env CHROMIUM_PATH="$chromium" npx playwright test
run "bundle sizes and the first-load budget" node scripts/size.js --no-build --budget
stop_if_failed
