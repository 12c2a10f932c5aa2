#!/usr/bin/env bash
# The demo: the web build of the app served together with the demo back end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export DEMO_PORT=${DEMO_PORT:-8787}
# The service writes its times in China time, as the app reads them.
export TZ=Asia/Shanghai
bash scripts/build-web.sh
exec npx tsx demo/main.ts --port "$DEMO_PORT" --static dist
