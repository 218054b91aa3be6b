# Finds Chromium for the browser journeys, installing Debian's package when running as root.
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "== installing chromium (apt-get)"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null || {
      echo "apt-get could not install chromium"; exit 1; }
  else
    echo "The browser journeys need Chromium. Install it with: sudo apt-get install -y chromium"
    echo "or point CHROMIUM_PATH at a Chromium or Chrome binary, then run npm test again."
    exit 1
  fi
fi
