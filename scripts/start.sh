#!/usr/bin/env bash
# npm start: sets up what the application needs, then starts it.
set -u
# The folder above this script's, found without starting a program: npm start waits for this.
script_folder=${BASH_SOURCE[0]%/*}
[ "$script_folder" = "${BASH_SOURCE[0]}" ] && script_folder=.
repo=$(cd "$script_folder/.." && pwd)
cd "$repo"
# shellcheck source=setup.sh
. "$repo/scripts/setup.sh"
ensure_node_modules || exit 1
ensure_system_packages || exit 1
if [ -f source/main/start.ts ]; then
    # The window loads the page's built files, and the main process runs as one bundled file,
    # which starts faster than the sources: both are built when missing or older than their
    # sources, by the same node process that then runs the program.
    # The main process's heap: young generations of at most 2 x 4 MB instead of 2 x 16 (a 10,000-entry
    # vault's save and unlock take 60 to 130 ms longer, the process holds 20 to 30 MB less), and a
    # collection the program asks for once large work is done (see MemoryRelease), instead of memory
    # held until V8 finds the program idle. glibc's allocator keeps an arena for each thread that ever
    # allocated (the thread pool's compressions, V8's helpers): two hold 7 to 11 MB less. Chromium,
    # started by the program, allocates with its own allocator.
    export MALLOC_ARENA_MAX="${MALLOC_ARENA_MAX:-2}"
    program=(node --max-semi-space-size=4 --expose-gc scripts/start-program.mjs "$@")
    if [ "${npm_lifecycle_event:-}" = "start" ]; then
        # npm waits for its script and would stay in memory as long as the program runs:
        # under npm the program runs on its own (quit it from its menu or tray), and npm ends.
        "${program[@]}" </dev/null &
        exit 0
    fi
    exec "${program[@]}"
elif [ -f platform/shell/start-demo.ts ]; then
    exec npx tsx platform/shell/start-demo.ts "$@"
fi
echo "Quenlaret: nothing to start yet (run npm test to check the libraries)." >&2
exit 1
