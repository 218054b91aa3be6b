#!/usr/bin/env bash
# Exports the web build and runs the browser journeys, one run at a time on this machine
# (the sandbox and the static server use fixed ports). Arguments go to Playwright.
set -u
cd "$(dirname "$0")/.."
exec flock /tmp/zavri-e2e.lock bash -c 'npm run --silent export:web >/tmp/zavri-export.log 2>&1 || { tail -30 /tmp/zavri-export.log; exit 1; }; npx playwright test "$@"' _ "$@"
