#!/usr/bin/env bash
# npm run bench: runs every benchmark under bench/ and prints its figures;
# ends with the list of missed goals (the last line of each benchmark that
# missed one) and of benchmarks that failed, and a non-zero status then.
set -u
repo=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$repo"
# shellcheck source=setup.sh
. "$repo/scripts/setup.sh"
ensure_node_modules || exit 1
output=$(mktemp)
trap 'rm -f "$output"' EXIT
missed=()
for file in bench/*.bench.ts; do
    [ -f "$file" ] || continue
    echo "== $file"
    npx tsx "$file" 2>&1 | tee "$output"
    status=${PIPESTATUS[0]}
    [ "$status" -eq 0 ] && continue
    last=$(grep -v '^[[:space:]]*$' "$output" | tail -n 1)
    case "$last" in
        MISSED*) missed+=("$file: $last") ;;
        *) missed+=("$file: failed with status $status") ;;
    esac
done
if [ ${#missed[@]} -gt 0 ]; then
    echo "== Missed goals (or failed benchmarks):"
    printf '%s\n' "${missed[@]}"
    exit 1
fi
echo "== Every benchmark met its goals"
