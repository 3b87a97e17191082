#!/usr/bin/env bash
# The end-to-end suite on a busy machine: every test run E2E_STRESS_REPEAT times (default 2) while one busy
# loop per core (E2E_STRESS_BUSY, default nproc) keeps the CPU saturated. The loops are this script's
# children, stopped by their process ids when the suite ends, and each stops by itself after
# E2E_STRESS_MAX_SECONDS (default 3600) should this script be killed first. Arguments go to Playwright:
#
#   bash scripts/e2e-stress.sh                          # the whole suite
#   bash scripts/e2e-stress.sh e2e/back.e2e.ts --workers=6
set -euo pipefail
cd "$(dirname "$0")/.."

repeat="${E2E_STRESS_REPEAT:-2}"
busy="${E2E_STRESS_BUSY:-$(nproc)}"
max_seconds="${E2E_STRESS_MAX_SECONDS:-3600}"

load_pids=()
stop_load() {
  [ ${#load_pids[@]} -eq 0 ] || kill "${load_pids[@]}" 2>/dev/null || true
  wait "${load_pids[@]}" 2>/dev/null || true
}
trap stop_load EXIT
trap "exit 130" INT TERM

for _ in $(seq "$busy"); do
  (
    end=$((SECONDS + max_seconds))
    while [ "$SECONDS" -lt "$end" ]; do :; done
  ) &
  load_pids+=("$!")
done
echo "CPU load: $busy busy loops (at most ${max_seconds}s); each test runs $repeat times." >&2

started=$SECONDS
status=0
bash scripts/e2e.sh --repeat-each="$repeat" "$@" || status=$?
echo "Stress run took $((SECONDS - started))s under load." >&2
exit "$status"
