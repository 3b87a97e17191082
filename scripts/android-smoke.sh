#!/usr/bin/env bash
# Smoke start of the Android app on a running emulator or device (adb): installs the APK, starts the app
# and waits until its sign-in screen is drawn, read from the screen's accessibility tree (uiautomator),
# where the sign-in button says "Giriş Yap". .github/workflows/android.yml runs it on an API 36 emulator.
#
#   bash scripts/android-smoke.sh android/app/build/outputs/apk/debug/app-debug.apk
set -euo pipefail

apk="${1:?usage: android-smoke.sh <apk>}"
package=com.orvel.tarvo
limit="${SMOKE_TIMEOUT_SECONDS:-180}"

screen() { adb exec-out uiautomator dump /dev/tty 2>/dev/null || true; }

adb wait-for-device
adb install -r "$apk"
adb logcat -c
adb shell am start -W -n "$package/.MainActivity"

deadline=$((SECONDS + limit))
while ((SECONDS < deadline)); do
  if ! adb shell pidof "$package" >/dev/null; then
    echo "The app is not running any more." >&2
    break
  fi
  if screen | grep -q 'Giriş Yap'; then
    echo "The sign-in screen is up."
    exit 0
  fi
  sleep 2
done

echo "No sign-in screen within ${limit} s. The screen and the log:" >&2
screen >&2
adb logcat -d -s AndroidRuntime Capacitor Capacitor/Console chromium >&2 || true
exit 1
