#!/usr/bin/env bash
# Every check of the project: typecheck, lint, format, unit/component/integration tests,
# the web build and the browser tests. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

missing=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || missing+=(chromium)
# the chat server of the integration tests; they start their own on free ports
[ -x /usr/sbin/ejabberdctl ] || missing+=(ejabberd)
dpkg -s erlang-p1-sqlite3 >/dev/null 2>&1 || missing+=(erlang-p1-sqlite3)
# the media server of the video rooms' browser tests
[ -x /usr/bin/janus ] || missing+=(janus)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && RUNLEVEL=1 DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  else
    echo "These system packages are needed: ${missing[*]} (install them, e.g. sudo apt-get install ${missing[*]})"
    exit 1
  fi
fi

[ -d node_modules ] || npm ci
node scripts/prepareConfig.js
mkdir -p artifacts
rm -f artifacts/jest-*.json artifacts/checks.txt

check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then echo "pass $name" >>artifacts/checks.txt; else echo "fail $name" >>artifacts/checks.txt; fi
}

check typecheck npx tsc -p .
check lint npx eslint . --max-warnings=0
check format npx prettier --check . --log-level warn
check layers node scripts/checkLayers.js
echo "== jest (unit, component, integration)"
# the workers follow the cores and the free memory (jest.config.js); a short machine runs slower, not out of memory
node -e "const os = require('os'); const { maxWorkers } = require('./jest.config.js'); console.log(maxWorkers + ' workers for ' + os.cpus().length + ' cores and ' + (os.freemem() / 1024 ** 3).toFixed(1) + ' GiB free')"
# what the code under test writes to the console stays out of the log: a failure says what it expected
npx jest --silent --json --outputFile=artifacts/jest-unit.json
echo "== jest (the chat server's tests, on their own)"
JEST_SERIAL=1 npx jest --runInBand tests/integration/chat.test.tsx --json --outputFile=artifacts/jest-serial.json
# the browser tests' build (dist-e2e/) carries their kit page and a local backend port of its own
check web-export node scripts/buildE2e.js
echo "== browser tests"
npx jest -c jest.e2e.config.js --json --outputFile=artifacts/jest-e2e.json

node scripts/summarize.js artifacts/checks.txt artifacts/jest-unit.json artifacts/jest-serial.json artifacts/jest-e2e.json
