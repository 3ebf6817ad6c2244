#!/usr/bin/env bash
# Sets up what is missing (Node, dependencies), then starts the app: `bash scripts/start.sh [--reset]`.
set -euo pipefail
source "$(dirname "$0")/setup.sh"
cd "$ROOT"
exec node scripts/start.mjs "$@"
