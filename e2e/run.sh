#!/usr/bin/env bash
# Builds the app against the stand-in and runs the Playwright tests. E2E_SLOT (0 by default) picks
# ports and folders of their own, so that several runs can go on side by side.
set -euo pipefail
cd "$(dirname "$0")/.."
bash e2e/ensure-chromium.sh
slot="${E2E_SLOT:-0}"
export E2E_STAND_IN_PORT=$((18787 + slot * 10))
export E2E_APP_PORT=$((14173 + slot * 10))
export E2E_OUT_DIR="dist-e2e-$slot"
export E2E_RESULTS_DIR="test-results/slot-$slot"
(cd apps/corvane && VITE_DEV_API_ORIGIN="http://127.0.0.1:$E2E_STAND_IN_PORT" \
  npx vite build --mode e2e --outDir "$E2E_OUT_DIR" --emptyOutDir --logLevel warn)
(cd apps/corvane && npx vite build --outDir "dist-size-$slot" --emptyOutDir --logLevel error) && node bench/start-up/eager-javascript.mjs "apps/corvane/dist-size-$slot" --budget-kb 300
npx playwright test -c e2e/playwright.config.ts "$@"
