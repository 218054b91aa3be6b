#!/usr/bin/env bash
# Runs the app in the browser against the local sandbox.
set -u
source "$(dirname "$0")/ensure-setup.sh"
npm run --silent sandbox &
SANDBOX=$!
trap 'kill $SANDBOX 2>/dev/null' EXIT
echo "== open http://localhost:8081 once the bundler says it is ready"
npx expo start --web --port 8081
