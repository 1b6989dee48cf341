#!/usr/bin/env bash
# Unpacks the Chromium of Debian 12's main archive (150, older than its security updates' one)
# into build/older-chromium/, beside the system's, for the browser tests at an older engine: a
# phone's WebView a few months old. Nothing is installed over the system's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
version=150.0.7871.100-1~deb12u1
target=build/older-chromium
if [ -x "$target/usr/lib/chromium/chromium" ]; then exit 0; fi
downloads=$(mktemp -d)
trap 'rm -rf "$downloads"' EXIT
download() { (cd "$downloads" && apt-get download -qq "chromium=$version" "chromium-common=$version"); }
# The package lists may not name it yet on a machine whose lists were never fetched.
download 2>/dev/null || { apt-get update -qq && download; }
mkdir -p "$target"
for package in "$downloads"/*.deb; do dpkg -x "$package" "$target"; done
