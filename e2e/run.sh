#!/usr/bin/env bash
# Builds the app against the stand-in and runs the Playwright tests. E2E_SLOT (0 by default) picks
# ports and folders of their own, so that several runs can go on side by side.
#
# Each project of e2e/playwright.config.ts runs against a stand-in of its own started afresh, with
# a build of the app that talks to it: the tests of one cannot change the data another reads, and a
# failure in one does not keep the others from running. The app project runs first, on its own
# workers; then the projects whose tests run one at a time run side by side, each on a port of
# its own within the slot's ten.
set -euo pipefail
cd "$(dirname "$0")/.."
bash e2e/ensure-chromium.sh
echo "Browser tests in $("${CHROMIUM_PATH:-chromium}" --version 2>/dev/null || echo 'an unknown Chromium')"
slot="${E2E_SLOT:-0}"
stand_in_port=$((18787 + slot * 10))
app_port=$((14173 + slot * 10))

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

# A project's place in the slot: its stand-in, its built app and, for a test that starts Vite's
# development server, that server five ports further on.
offset_of() {
  case "$1" in
    app) echo 0 ;;
    community) echo 1 ;;
    quizzes) echo 2 ;;
    'one session at a time') echo 3 ;;
    *) echo "No project '$1' in e2e/playwright.config.ts" >&2; return 1 ;;
  esac
}

build_for() {
  local offset
  offset=$(offset_of "$1")
  (cd apps/corvane && VITE_DEV_API_ORIGIN="http://127.0.0.1:$((stand_in_port + offset))" \
    npx vite build --mode e2e --outDir "dist-e2e-$slot-$offset" --emptyOutDir --logLevel error)
}

run_project() {
  local offset
  offset=$(offset_of "$1")
  echo "Browser tests of the project '$1'"
  # Each run empties its output folder: each project keeps its traces in a folder of its own.
  E2E_STAND_IN_PORT=$((stand_in_port + offset)) E2E_APP_PORT=$((app_port + offset)) \
    E2E_OUT_DIR="dist-e2e-$slot-$offset" E2E_RESULTS_DIR="test-results/slot-$slot/${1// /-}" \
    npx playwright test -c e2e/playwright.config.ts --project "$1" --pass-with-no-tests ${arguments[@]+"${arguments[@]}"}
}

for project in "${projects[@]}"; do build_for "$project"; done

# Each project's output is kept in a log of its own as well, for the summary of what failed.
logs="test-results/slot-$slot/logs"
mkdir -p "$logs"
failed=()
side_by_side=()
for project in "${projects[@]}"; do
  if [[ "$project" == app ]]; then
    run_project app 2>&1 | tee "$logs/app.txt" || failed+=(app)
  else
    side_by_side+=("$project")
  fi
done

# The others each write to their log, printed whole once all have ended, so that their lines do not mix.
pids=()
for project in ${side_by_side[@]+"${side_by_side[@]}"}; do
  run_project "$project" > "$logs/${project// /-}.txt" 2>&1 &
  pids+=($!)
done
for index in ${pids[@]+"${!pids[@]}"}; do
  project="${side_by_side[$index]}"
  wait "${pids[$index]}" || failed+=("$project")
  cat "$logs/${project// /-}.txt"
done

if ((${#failed[@]} > 0)); then
  # The app project's report lies far above the end of a long run: its failures are repeated here,
  # each with the first lines of its error, then the list of those that failed.
  for project in "${failed[@]}"; do
    echo "What failed in the project '$project':" >&2
    sed 's/\x1b\[[0-9;]*m//g' "$logs/${project// /-}.txt" |
      awk '/^  [0-9]+ (failed|interrupted|did not run)/{s=1} s{if (!/ passed/) print; next} /^  [0-9]+\) /{n=14} n-->0{print}' >&2
  done
  printf "Browser tests failed in the project '%s'\n" "${failed[@]}" >&2
  exit 1
fi
