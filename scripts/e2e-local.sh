#!/usr/bin/env bash
# Exports the web build and runs the browser journeys (all of them, or the journey files given: arguments go
# to Playwright). One run at a time on this machine: the sandbox and the static servers use fixed ports.
# Servers left behind by an interrupted run are stopped first, so a journey never meets an old sandbox.
set -u
cd "$(dirname "$0")/.."
exec flock /tmp/zavri-e2e.lock bash -c '
  runners=${E2E_WORKERS:-$(( $(nproc) / 3 < 4 ? $(nproc) / 3 : 4 ))}
  (( runners < 1 )) && runners=1
  ports="4010/tcp 4011/tcp"
  for ((n = 0; n < runners; n++)); do ports+=" $((8090 + n))/tcp $((4100 + n))/tcp"; done
  fuser -k -TERM $ports >/dev/null 2>&1 && sleep 1
  npm run --silent export:web >/tmp/zavri-export.log 2>&1 || { tail -30 /tmp/zavri-export.log; exit 1; }
  CI=1 npx playwright test "$@"' _ "$@"
