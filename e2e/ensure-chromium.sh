#!/usr/bin/env bash
# The browser tests run in Debian's Chromium. Without CHROMIUM_PATH and without chromium on PATH,
# this installs Debian's package (through sudo when not root); it never downloads a browser.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then exit 0; fi

if ! command -v apt-get >/dev/null 2>&1; then
  echo "Chromium was not found: install your system's chromium or set CHROMIUM_PATH" >&2
  exit 1
fi
sudo_cmd=""
if [ "$(id -u)" -ne 0 ]; then
  if ! command -v sudo >/dev/null 2>&1; then
    echo "Chromium was not found: run 'apt-get install chromium' as root or set CHROMIUM_PATH" >&2
    exit 1
  fi
  sudo_cmd="sudo"
fi
echo "Installing Debian's chromium for the browser tests"
$sudo_cmd apt-get update
DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y chromium
