#!/usr/bin/env bash
# Renders the icons' PNGs from their SVG sources (run after changing an SVG;
# the PNGs are committed). Needs rsvg-convert (librsvg2-bin) and ImageMagick.
set -eu
cd "$(dirname "${BASH_SOURCE[0]}")"
for svg in icons/*.svg images/*.svg; do
    rsvg-convert "$svg" -o "${svg%.svg}.png"
done
# The Windows tray icon holds the sizes a tray asks for.
convert icons/tray-linux.png -define icon:auto-resize=16,24,32,48,64,256 icons/tray.ico
