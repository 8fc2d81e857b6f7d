#!/usr/bin/env bash
# Rebuilds the two icon fonts in assets/fonts from their upstream packages,
# cut down to the glyphs the app draws (needs Debian's python3-fonttools and python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
(cd "$work" && npm pack --silent weathericons@2.1.0 @material-design-icons/font@0.14.15 >/dev/null)
for t in "$work"/*.tgz; do mkdir -p "$work/$(basename "$t" .tgz)" && tar -xzf "$t" -C "$work/$(basename "$t" .tgz)"; done
subset() { /usr/bin/python3 -m fontTools.subset "$1" --unicodes="$2" --layout-features= --no-hinting --flavor= --output-file="$3"; }
# Thermometer, strong wind, humidity.
subset "$work"/weathericons-2.1.0/package/font/weathericons-regular-webfont.ttf U+F055,U+F050,U+F07A assets/fonts/WeatherIcons.ttf
# The standard search glyph.
subset "$work"/material-design-icons-font-0.14.15/package/material-icons.woff2 U+E8B6 assets/fonts/MaterialIcons.ttf
