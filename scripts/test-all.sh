#!/usr/bin/env bash
# Unit and component tests, the whole app on the phone path, then the browser
# tests on a fresh web build. Ends with one line "N passed, N failed" summing
# all three runs.
set -uo pipefail
cd "$(dirname "$0")/.."

out=test-results
rm -rf "$out" && mkdir -p "$out"
status=0

npx jest --ci --json --outputFile="$out/unit.json" || status=1
# The whole app on the phone path, under the iOS and the Android preset.
npx jest -c jest.phone.config.js --ci --json --outputFile="$out/phone.json" || status=1

# Without a Chromium this first tries Playwright's own download, then says how to get one.
if npx tsx scripts/ensure-chromium.ts; then
  npx jest -c jest.e2e.config.js --ci --runInBand --json --outputFile="$out/e2e.json" || status=1
else
  status=1
fi

node scripts/summarize-results.js "$out/unit.json" "$out/phone.json" "$out/e2e.json" || status=1
exit $status
