#!/bin/sh
# Builds the web app and serves it with the local school backend and its demo school.
set -e
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
npx expo export --platform web --output-dir dist --clear
exec npx tsx dev/school-backend/server.ts
