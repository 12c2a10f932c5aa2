#!/usr/bin/env bash
# Prints the path of a Chromium to drive: CHROMIUM_PATH, else the first one on PATH.
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
for c in chromium chromium-browser google-chrome; do
  p=$(command -v "$c" 2>/dev/null) && { echo "$p"; exit 0; }
done
exit 1
