#!/usr/bin/env bash
# The whole check a change must pass: types, lint, format, unit tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n== %s\n' "$*"; }
step "type check" && npm run --silent typecheck
step "lint" && npm run --silent lint
step "format" && npm run --silent format:check
step "unit tests" && npx ng test --watch=false --no-progress
step "production build" && npm run --silent build
step "browser tests" && node scripts/e2e.mjs
printf '\nAll checks passed.\n'
