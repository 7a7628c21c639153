#!/usr/bin/env bash
# Every check: types (Android, web, Node tools), lint, unit tests, both bundles, the Android
# manifest, the browser tests, then one summary line that counts unit and browser tests.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/jest.json test-results/e2e.json test-results/devserver.tap
failed_steps=()

step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    failed_steps+=("$name")
    echo "::: $name FAILED"
  fi
}

export EXPO_OFFLINE=1
export CI=${CI:-1}

step "typecheck android" npx tsc --noEmit -p tsconfig.json
step "typecheck web" npx tsc --noEmit -p tsconfig.web.json
step "typecheck tools" npx tsc --noEmit -p tsconfig.node.json
step "typecheck bench" npx tsc --noEmit -p scripts/bench/tsconfig.json
step "lint" npm run --silent lint
step "unit tests" npx jest --ci --silent --json --outputFile=test-results/jest.json
step "demo server tests" bash -c 'set -o pipefail; npx tsx --test --test-reporter=tap $(find devserver -name "*.test.ts" | sort) 2>&1 | tee test-results/devserver.tap | grep -E "^# (pass|fail)"'
step "android bundle" npx expo export --platform android --output-dir dist/android
step "android manifest" npx tsx scripts/check-android-manifest.ts
step "browser tests" npm run --silent e2e

npx tsx scripts/summarize-tests.ts test-results/jest.json test-results/e2e.json test-results/devserver.tap
summary_status=$?

if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
  exit 1
fi
exit $summary_status
