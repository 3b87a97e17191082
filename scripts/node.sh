#!/usr/bin/env bash
# Runs a command with the Node.js this project pins in .nvmrc:
#
#   bash scripts/node.sh npm ci            # or: npm start, npm test, npx cap sync android, node -v
#   eval "$(bash scripts/node.sh --env)"   # puts the pinned Node first on this shell's PATH
#   bash scripts/node.sh --or-newer tsx sandbox/main.ts
#
# --or-newer (what the npm scripts use) keeps the Node on PATH when its major version is the pinned one's or
# newer, so `npm start` with Node 24 or 25 runs on it as it is; an older one (20, 22) is replaced by the pinned.
#
# When the pinned Node is needed and not on PATH, the official Linux binary is fetched once from the npm
# registry (the node-linux-<arch> package, checked against the registry's integrity hash by npm) into a
# cache outside the repository, ${XDG_CACHE_HOME:-~/.cache}/orvel-tarvo/, and put first on PATH. The npm
# already installed then runs under it. A Node older than 20 (whose npm cannot be trusted with this
# project's lock file and install-script approvals) or none at all gets one sentence saying what to install.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
version="$(tr -d ' \r\nv' <"$root/.nvmrc")"
pinned_major="${version%%.*}"
oldest_major=20

fail() {
  echo "scripts/node.sh: $*" >&2
  exit 1
}

# Prints the folder of the pinned Node, fetching it first when it is not cached yet.
pinned_node_dir() {
  case "$(uname -s)" in
    Linux) os=linux ;;
    *) fail "no official Node.js binary package for $(uname -s) on the npm registry: install Node.js $version yourself (for example: nvm install)" ;;
  esac
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *) fail "no official Node.js binary package for $(uname -m): install Node.js $version yourself" ;;
  esac
  local cache="${XDG_CACHE_HOME:-${HOME:-/tmp}/.cache}/orvel-tarvo"
  local dir="$cache/node-v$version-$os-$arch"
  if [ ! -x "$dir/bin/node" ]; then
    mkdir -p "$cache"
    local work
    work="$(mktemp -d "$cache/.fetch-XXXXXX")"
    echo "Fetching Node.js $version (node-$os-$arch) from the npm registry into $dir ..." >&2
    (cd "$work" && npm pack --silent "node-$os-$arch@$version" >/dev/null) ||
      { rm -rf "$work"; fail "could not fetch node-$os-$arch@$version from the npm registry"; }
    tar -xzf "$work"/node-*.tgz -C "$work"
    "$work/package/bin/node" --version >/dev/null || { rm -rf "$work"; fail "the fetched Node.js does not run here"; }
    # Another run may have finished first: keep its copy, the two are the same.
    mv -T "$work/package" "$dir" 2>/dev/null || true
    rm -rf "$work"
  fi
  echo "$dir"
}

or_newer=false
print_env=false
while [ $# -gt 0 ]; do
  case "$1" in
    --or-newer) or_newer=true ;;
    --env) print_env=true ;;
    *) break ;;
  esac
  shift
done

current="$(node --version 2>/dev/null || true)"
current_major="${current#v}"
current_major="${current_major%%.*}"
if [ -z "$current" ] || ! command -v npm >/dev/null; then
  fail "no Node.js with npm on PATH: install Node.js $pinned_major (nvm install reads .nvmrc) or any Node.js from $oldest_major up, then run the command again"
elif [ "$current_major" -lt "$oldest_major" ]; then
  fail "Node.js $current is too old for this project: install Node.js $pinned_major (nvm install reads .nvmrc) or any Node.js from $oldest_major up, then run the command again"
fi

if [ "$current" != "v$version" ] && ! { $or_newer && [ "$current_major" -ge "$pinned_major" ]; }; then
  PATH="$(pinned_node_dir)/bin:$PATH"
  export PATH
fi

if $print_env; then
  printf 'export PATH=%q\n' "$PATH"
  exit 0
fi
[ $# -gt 0 ] || fail "usage: bash scripts/node.sh [--or-newer] <command> [arguments...]   or   eval \"\$(bash scripts/node.sh --env)\""
exec "$@"
