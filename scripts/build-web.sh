#!/usr/bin/env bash
# Web build of the app pointed at the demo back end (one origin serves both).
set -euo pipefail
cd "$(dirname "$0")/.."
port=${DEMO_PORT:-8787}
export EXPO_OFFLINE=1
export ZORVIK_SERVER_ENDPOINT=${ZORVIK_SERVER_ENDPOINT:-http://localhost:$port}
export ZORVIK_FRONTWEB_PREFIX=${ZORVIK_FRONTWEB_PREFIX:-http://localhost:$port}
export ZORVIK_OSS_ORIGIN=${ZORVIK_OSS_ORIGIN:-http://localhost:$port/oss}
export ZORVIK_AMAP_WEB_ORIGIN=${ZORVIK_AMAP_WEB_ORIGIN:-http://localhost:$port/amap}
export ZORVIK_GPS_ORIGIN=${ZORVIK_GPS_ORIGIN:-http://127.0.0.1:$port/gps}
# Metro's transform cache ignores the settings inlined from app.config.ts: one cache per set of settings.
export TMPDIR="${TMPDIR:-/tmp}/zorvik-metro-$(env | grep '^ZORVIK_' | sort | sha1sum | cut -c1-12)"
mkdir -p "$TMPDIR"
npx expo export --platform web --output-dir dist >/dev/null
node scripts/split-entry.js dist >/dev/null
echo "web build in dist/ (server $ZORVIK_SERVER_ENDPOINT)"
