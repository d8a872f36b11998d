#!/usr/bin/env bash
# Runs the device-lab flows on the emulator the workflow started, with the adb steps between
# them that Maestro cannot take itself. Usage: e2e/run-flows.sh <api-level>
set -euo pipefail
API="$1"
APK="$(ls apk/*.apk | head -n 1)"
OUT=e2e/results
mkdir -p "$OUT"
flow() { maestro test --format junit --output "$OUT/$1.xml" -e APP_ID="$APP_ID" -e POST_LINK="$POST_LINK" "e2e/flows/$1.yaml"; }
rows() {
  adb shell content query --uri content://media/external/video/media \
    --projection _display_name:is_pending --where "relative_path=\'Movies/Mivora/\'" || true
}

adb install -r "$APK"

# A save into the media store: one published row, never a second " (1)" one.
flow save-to-media-store
flow save-to-media-store
rows | tee "$OUT/rows.txt"
if grep -q ' (1)' "$OUT/rows.txt"; then echo 'A second save made a " (1)" file'; exit 1; fi

# A delete after reinstalling (the files of the earlier installation belong to no app).
adb uninstall "$APP_ID"
adb install "$APK"
if [ "$API" -ge 30 ]; then flow delete-after-reinstall; fi

# A bulk run with Home pressed and the screen off, until its summary notification.
flow bulk-run-screen-off
for _ in $(seq 1 120); do
  if adb shell dumpsys notification --noredact | grep -q '5 saved, 0 failed'; then break; fi
  sleep 5
done
adb shell dumpsys notification --noredact | grep -q '5 saved, 0 failed'
flow bulk-run-screen-off-check

# Android 15's time limit for dataSync services, shortened to ten seconds.
if [ "$API" -ge 35 ]; then
  adb shell am compat enable FGS_INTRODUCE_TIME_LIMITS "$APP_ID"
  adb shell device_config put activity_manager data_sync_fgs_timeout_duration 10000
  flow time-limit
fi

# Notifications refused (asked from Android 13).
if [ "$API" -ge 33 ]; then flow notifications-refused; fi

# Android 14's partial photo access.
if [ "$API" -ge 34 ]; then flow partial-photo-access; fi

# The process killed mid-save: no pending row of the app is left after Discard.
flow killed-mid-save
if rows | grep -q 'is_pending=1'; then echo 'A pending row was left'; exit 1; fi

# A real share from the Player.
flow share-from-player
