#!/usr/bin/env bash
# Exports the web build and runs the browser journeys, one run at a time on this machine
# (the sandbox and the static server use fixed ports). Arguments go to Playwright.
# Servers left behind by an interrupted run are stopped first, so a journey never meets an old sandbox.
set -u
cd "$(dirname "$0")/.."
exec flock /tmp/zavri-e2e.lock bash -c '
  fuser -k -TERM 4010/tcp 4011/tcp 8090/tcp >/dev/null 2>&1 && sleep 1
  npm run --silent export:web >/tmp/zavri-export.log 2>&1 || { tail -30 /tmp/zavri-export.log; exit 1; }
  CI=1 npx playwright test "$@"' _ "$@"
