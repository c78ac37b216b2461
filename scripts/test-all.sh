#!/usr/bin/env bash
# Every check of the project: lint, production build, unit tests, server tests, browser tests.
# Prints one closing line "N passed, N failed" summing every runner.
set -u
cd "$(dirname "$0")/.."
rm -rf reports && mkdir -p reports

# A fresh checkout: install the packages, and Debian's chromium for the browser tests.
[ -d node_modules ] || npm ci --no-audit --no-fund
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ] && [ "$(id -u)" = 0 ]; then
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
fi
status=0
failed_checks=0
# A test runner: its failures are counted from its report.
step() {
  echo "::: $1"
  shift
  "$@" || { echo "::: FAILED: $*"; status=1; }
}
# A check without a report (lint, format, build): a failure counts once.
check() {
  echo "::: $1"
  shift
  "$@" || { echo "::: FAILED: $*"; status=1; failed_checks=$((failed_checks + 1)); }
}

check "lint" npx ng lint
check "format" npx prettier --check .
check "build" npm run --silent build
check "control demos' test build" npx ng build demo-harness
check "bare stack's build (heap benchmark)" npx ng build bare-stack
step "unit tests" npx ng test --watch=false --reporters=json --reporters=default --output-file=reports/unit.json
step "server tests" bash -c 'node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination=reports/server.tap server/test/*.test.ts'
step "browser tests" npx playwright test

FAILED_CHECKS=$failed_checks node scripts/summary.mjs || status=1
exit $status
