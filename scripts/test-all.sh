#!/usr/bin/env bash
# Runs every check: type-check, lint, jest, the web export and the browser journeys.
# Ends with one line "N passed, N failed" summed over jest and the journeys.
set -u
source "$(dirname "$0")/ensure-setup.sh"
source scripts/ensure-chromium.sh
export CI="${CI:-1}"
rm -rf reports && mkdir -p reports
failed_stages=()

stage() {
  local name=$1; shift
  echo "== $name"
  "$@" || failed_stages+=("$name")
}

stage typecheck npx tsc --noEmit
stage lint npx eslint . --max-warnings 0
stage jest npx jest --ci --silent --json --outputFile=reports/jest.json
stage export npm run --silent export:web
stage e2e npx playwright test

node scripts/summary.js "${failed_stages[@]}"
