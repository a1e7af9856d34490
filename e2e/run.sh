#!/usr/bin/env bash
# Builds the app against the stand-in and runs the Playwright tests. E2E_SLOT (0 by default) picks
# ports and folders of their own, so that several runs can go on side by side.
#
# The projects of e2e/playwright.config.ts run one after another, each against a stand-in of its
# own started afresh: the tests of one cannot change the data another reads, and a failure in one
# does not keep the others from running.
set -euo pipefail
cd "$(dirname "$0")/.."
bash e2e/ensure-chromium.sh
echo "Browser tests in $("${CHROMIUM_PATH:-chromium}" --version 2>/dev/null || echo 'an unknown Chromium')"
slot="${E2E_SLOT:-0}"
export E2E_STAND_IN_PORT=$((18787 + slot * 10))
export E2E_APP_PORT=$((14173 + slot * 10))
export E2E_OUT_DIR="dist-e2e-$slot"
(cd apps/corvane && VITE_DEV_API_ORIGIN="http://127.0.0.1:$E2E_STAND_IN_PORT" \
  npx vite build --mode e2e --outDir "$E2E_OUT_DIR" --emptyOutDir --logLevel warn)
(cd apps/corvane && npx vite build --outDir "dist-size-$slot" --emptyOutDir --logLevel error) && node bench/start-up/eager-javascript.mjs "apps/corvane/dist-size-$slot" --budget-kb 300

# The projects named with --project, or all of them; the other arguments go to each run.
projects=()
arguments=()
while (($# > 0)); do
  case "$1" in
    --project) projects+=("$2"); shift 2 ;;
    --project=*) projects+=("${1#--project=}"); shift ;;
    *) arguments+=("$1"); shift ;;
  esac
done
((${#projects[@]} > 0)) || projects=('app' 'community' 'quizzes' 'one session at a time')

failed=()
for project in "${projects[@]}"; do
  echo "Browser tests of the project '$project'"
  # Each run empties its output folder: each project keeps its traces in a folder of its own.
  E2E_RESULTS_DIR="test-results/slot-$slot/${project// /-}" \
    npx playwright test -c e2e/playwright.config.ts --project "$project" --pass-with-no-tests ${arguments[@]+"${arguments[@]}"} ||
    failed+=("$project")
done
if ((${#failed[@]} > 0)); then
  printf "Browser tests failed in the project '%s'\n" "${failed[@]}" >&2
  exit 1
fi
