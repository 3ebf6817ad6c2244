#!/usr/bin/env bash
# Sets up what is missing (Node, dependencies), then runs every test with the test command,
# `npm test`: `bash scripts/test.sh`.
set -euo pipefail
source "$(dirname "$0")/setup.sh"
cd "$ROOT"
exec npm test
