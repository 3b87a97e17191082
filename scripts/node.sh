#!/usr/bin/env bash
# Runs a command with the Node.js this project pins in .nvmrc:
#
#   bash scripts/node.sh npm ci        # or: npm start, npm test, npx cap sync android, node -v
#   eval "$(bash scripts/node.sh --env)"   # puts the pinned Node first on this shell's PATH
#
# When the Node on PATH is not the pinned one, the official Linux binary is fetched once from the npm
# registry (the node-linux-<arch> package, checked against the registry's integrity hash by npm) into a
# cache outside the repository, ${XDG_CACHE_HOME:-~/.cache}/orvel-tarvo/, and put first on PATH. The npm
# already installed then runs under it. npm_config_nodedir points node-gyp at that binary's own headers,
# so native modules (better-sqlite3) compile without downloading anything else.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
version="$(tr -d ' \r\nv' <"$root/.nvmrc")"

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
  local cache="${XDG_CACHE_HOME:-$HOME/.cache}/orvel-tarvo"
  local dir="$cache/node-v$version-$os-$arch"
  if [ ! -x "$dir/bin/node" ]; then
    command -v npm >/dev/null || fail "npm is needed once to fetch Node.js $version from the npm registry"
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

if [ "$(node --version 2>/dev/null || true)" = "v$version" ]; then
  node_bin="$(dirname "$(command -v node)")"
  node_home="$(dirname "$node_bin")"
else
  node_home="$(pinned_node_dir)"
  node_bin="$node_home/bin"
fi
# Headers for node-gyp: the binary package ships them under include/node; other installs may not.
if [ -z "${npm_config_nodedir:-}" ] && [ -f "$node_home/include/node/node.h" ]; then
  export npm_config_nodedir="$node_home"
fi
export PATH="$node_bin:$PATH"

if [ "${1:-}" = "--env" ]; then
  printf 'export PATH=%q\n' "$PATH"
  [ -n "${npm_config_nodedir:-}" ] && printf 'export npm_config_nodedir=%q\n' "$npm_config_nodedir"
  exit 0
fi
[ $# -gt 0 ] || fail "usage: bash scripts/node.sh <command> [arguments...]   or   eval \"\$(bash scripts/node.sh --env)\""
exec "$@"
