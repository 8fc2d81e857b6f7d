#!/usr/bin/env bash
# Brings what the tests need from the system: openssl for the HTTPS test server, Chromium and an
# emoji font (the credit line's heart) for the browser tests, and on Debian or Ubuntu kotlinc, a JDK
# and OkHttp to compile and run the Kotlin the config plugins add (skipped where they are missing).
# Never a downloaded browser build. On Debian and Ubuntu it installs the missing packages the way
# Playwright's install-deps does (apt-get, as root or through sudo); elsewhere it says what to install.
set -euo pipefail

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH is $CHROMIUM_PATH, but no executable is there" >&2; exit 1; }
    return 0
  fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}

missing=()
have_chromium || missing+=(chromium)
if command -v dpkg >/dev/null 2>&1; then
  dpkg -s fonts-noto-color-emoji >/dev/null 2>&1 || missing+=(fonts-noto-color-emoji)
  command -v openssl >/dev/null 2>&1 || missing+=(openssl)
  command -v kotlinc >/dev/null 2>&1 || missing+=(kotlin)
  command -v javac >/dev/null 2>&1 || missing+=(default-jdk-headless)
  [ -f /usr/share/java/okhttp.jar ] || missing+=(libokhttp-java)
fi
[ ${#missing[@]} -eq 0 ] && exit 0

if ! command -v apt-get >/dev/null 2>&1; then
  # Only a missing browser stops the tests; fonts elsewhere are the system's business.
  for p in "${missing[@]}"; do
    if [ "$p" = chromium ]; then
      echo "browser tests: install Chromium (or set CHROMIUM_PATH to its executable) and an emoji font" >&2
      exit 1
    fi
  done
  exit 0
fi

if [ "$(id -u)" -eq 0 ]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1; then
  as_root=(sudo --)
else
  echo "browser tests: run as root or install sudo, or install ${missing[*]} yourself" >&2
  exit 1
fi

echo "tests: installing ${missing[*]} with apt-get"
"${as_root[@]}" apt-get update -qq
"${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}"
