#!/usr/bin/env bash
# Builds the browser-test build for one port and serves it there with the stand-in mounted.
# Usage: scripts/serve-e2e.sh [PORT]   (default 4173)
set -euo pipefail
port="${1:-${PW_PORT:-4173}}"
out=".e2e-dist/${port}"
export VITE_API_HOST="127.0.0.1:${port}"
export VITE_API_WEB_HOST="localhost:${port}"
export VITE_IMAGE_STORE_BASE="http://127.0.0.1:${port}/images/"
export VITE_FALLBACK_CATEGORY_ICON_URL="http://127.0.0.1:${port}/images/icons/category.svg"
export VITE_ANALYTICS_UPLOAD_HOST="127.0.0.1:${port}"
export VITE_ANALYTICS_PASSCODE="${VITE_ANALYTICS_PASSCODE:-e2e-passcode}"
npx vite build --mode e2e --outDir "${out}" --emptyOutDir --logLevel warn --bypass-lock
# Each port has its own build folder, so test servers on several ports may run side by side.
exec npx vite preview --mode e2e --outDir "${out}" --port "${port}" --bypass-lock
