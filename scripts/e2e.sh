#!/usr/bin/env bash
# End-to-end tests: a production build of the app, served with a fresh in-memory sandbox per worker.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/chromium.sh

# Each run builds into its own folder, so runs side by side never serve each other's build.
export E2E_APP_DIR="${E2E_APP_DIR:-dist-e2e/run-$$}"
trap 'rm -rf "$E2E_APP_DIR"' EXIT

# The API host "@origin" makes the app call the sandbox that served it, whatever its port.
TARVO_OUT_DIR="$E2E_APP_DIR" VITE_FLAVOR=test VITE_API_HOST_TEST=@origin VITE_LOG_LEVEL=ALL \
  VITE_REMOTE_CONFIG_URL=@origin/__sandbox/remote-config \
  VITE_TIMEOUT_CAP_SECONDS="${VITE_TIMEOUT_CAP_SECONDS:-4}" npx vite build --logLevel warn --bypass-lock
npx playwright test "$@"
