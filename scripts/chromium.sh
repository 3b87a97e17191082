#!/usr/bin/env bash
# Makes sure a Chromium is there for the steps that drive one (size budget, end-to-end tests, bench):
# CHROME_PATH, a chromium on PATH, or Debian's /usr/bin/chromium (see scripts/find-chromium.ts). When
# none is found and this runs as root with apt-get, it installs Debian's chromium package; otherwise it
# stops and says what to do. Prints the path of the browser it found or installed.
set -euo pipefail
cd "$(dirname "$0")/.."

find_chromium() { npx tsx scripts/find-chromium.ts; }

if found="$(find_chromium)"; then
  echo "Chromium: $found"
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "No Chromium found: installing Debian's chromium package..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  if found="$(find_chromium)"; then
    echo "Chromium: $found"
    exit 0
  fi
  echo "Debian's chromium package is installed but no chromium was found; set CHROME_PATH to it." >&2
  exit 1
fi
echo "No Chromium found. Install one (Debian/Ubuntu: sudo apt-get install chromium) or set CHROME_PATH to its path." >&2
exit 1
