#!/usr/bin/env bash
# Sets up what the tests and the application need on a fresh clone: the node
# modules and the Debian packages (installed when run as root, else named).
# Source it; it sets nothing but may install.
set -u
# The folder above this script's, found without starting a program: npm start waits for this.
script_folder=${BASH_SOURCE[0]%/*}
[ "$script_folder" = "${BASH_SOURCE[0]}" ] && script_folder=.
repo=$(cd "$script_folder/.." && pwd)

# Debian packages: command -> package.
system_packages=(
    "chromium:chromium"
    "Xvfb:xvfb"
    "xclip:xclip"
    "apache2:apache2"
    "keepassxc-cli:keepassxc"
    "xwd:x11-apps"
    "xwininfo:x11-utils"
    "identify:imagemagick"
    "xdotool:xdotool"
    "rsvg-convert:librsvg2-bin"
    "openbox:openbox"
    "zenity:zenity"
)

ensure_node_modules() {
    if [ ! -d "$repo/node_modules" ] || [ "$repo/package-lock.json" -nt "$repo/node_modules/.package-lock.json" ]; then
        echo "Installing node modules (npm ci)..."
        (cd "$repo" && npm ci --no-audit --no-fund) || return 1
    fi
}

# The packages whose command is missing, space-separated, into $missing (no subshell: no program started).
missing_packages() {
    local item cmd pkg
    missing=""
    for item in "${system_packages[@]}"; do
        cmd=${item%%:*}
        pkg=${item#*:}
        if ! command -v "$cmd" >/dev/null 2>&1 && [ ! -x "/usr/sbin/$cmd" ]; then
            missing+="$pkg "
        fi
    done
}

ensure_system_packages() {
    local missing
    missing_packages
    [ -z "${missing// /}" ] && return 0
    if [ "$EUID" = "0" ] && command -v apt-get >/dev/null 2>&1; then
        echo "Installing Debian packages: $missing"
        export DEBIAN_FRONTEND=noninteractive
        apt-get update -qq >/dev/null || true
        # shellcheck disable=SC2086
        apt-get install -y -qq --no-install-recommends $missing >/dev/null || {
            echo "Could not install: $missing" >&2
            return 1
        }
    else
        echo "Missing Debian packages: $missing" >&2
        echo "Install them with: sudo apt-get install $missing" >&2
        return 1
    fi
}
