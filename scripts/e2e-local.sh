#!/usr/bin/env bash
# Exports the web build and runs the browser journeys (all of them, or the spec files given: arguments go
# to Playwright). One run at a time on this machine: the sandbox and the static servers use fixed ports.
# Servers left behind by an interrupted run are stopped first, so a journey never meets an old sandbox.
set -u
cd "$(dirname "$0")/.."
exec flock /tmp/zavri-e2e.lock bash -c '
  fuser -k -TERM 4010/tcp 4011/tcp $(seq -f "%g/tcp" 4100 4115) $(seq -f "%g/tcp" 8090 8105) >/dev/null 2>&1 && sleep 1
  npm run --silent export:web >/tmp/zavri-export.log 2>&1 || { tail -30 /tmp/zavri-export.log; exit 1; }
  CI=1 npx playwright test "$@"' _ "$@"
