#!/usr/bin/env bash
# Sets up what is missing (Node, dependencies), then runs every test: `bash scripts/test.sh`.
set -euo pipefail
source "$(dirname "$0")/setup.sh"
cd "$ROOT"
exec node scripts/test.mjs
