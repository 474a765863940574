#!/usr/bin/env bash
# npm test: lint, type checks and every test. Prints "N passed, N failed" at
# the end, counting each failed lint or type check as one failure.
set -u
repo=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$repo"
# shellcheck source=setup.sh
. "$repo/scripts/setup.sh"

ensure_node_modules || { echo "0 passed, 1 failed"; exit 1; }
ensure_system_packages || echo "Some tests need the packages above; they will fail or be skipped."

step_failures=0
echo "== lint"
npx eslint . || step_failures=$((step_failures + 1))
echo "== prettier"
npx prettier --check . --log-level warn || step_failures=$((step_failures + 1))
echo "== type checks"
node scripts/typecheck.mjs || step_failures=$((step_failures + 1))

echo "== page build"
# Built once here, as npm start builds it: the test files that start the program find it current.
node scripts/build-page.mjs || step_failures=$((step_failures + 1))

echo "== tests"
mkdir -p .test-report
rm -f .test-report/vitest.json
npx vitest run --reporter=default --reporter=json --outputFile.json=.test-report/vitest.json "$@"
vitest_status=$?

read -r passed failed < <(node -e '
const fs = require("fs");
try {
    const r = JSON.parse(fs.readFileSync(".test-report/vitest.json", "utf8"));
    // Files that failed to load count as failures too.
    const broken = (r.testResults || []).filter(f => f.status === "failed" && (f.assertionResults || []).length === 0).length;
    console.log(r.numPassedTests, r.numFailedTests + broken);
} catch { console.log(0, 1); }
')
if [ "$vitest_status" -ne 0 ] && [ "$failed" -eq 0 ]; then failed=1; fi
failed=$((failed + step_failures))
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
