#!/usr/bin/env bash
# npm run bench: runs every benchmark under bench/ and prints its figures.
set -u
repo=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$repo"
# shellcheck source=setup.sh
. "$repo/scripts/setup.sh"
ensure_node_modules || exit 1
status=0
for file in bench/*.bench.ts; do
    [ -f "$file" ] || continue
    echo "== $file"
    npx tsx "$file" || status=1
done
exit $status
