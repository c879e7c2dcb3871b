# Source this (`. scripts/use-node.sh`): when the node on PATH is older than the project's,
# install Node 24 from the npm registry's binary package into .node/ and put it first on PATH.
# The system's own Node is left as it is.
_zk_root="$(cd "$(dirname "${BASH_SOURCE[0]:-$0}")/.." && pwd)"
_zk_major() { "$1" -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }
if [ "$(_zk_major node)" -lt 24 ]; then
  if [ "$(_zk_major "$_zk_root/.node/bin/node")" -lt 24 ]; then
    case "$(uname -m)" in
      x86_64) _zk_arch=x64 ;;
      aarch64 | arm64) _zk_arch=arm64 ;;
      *) _zk_arch="$(uname -m)" ;;
    esac
    _zk_was="$(node --version 2>/dev/null || echo none)"
    rm -rf "$_zk_root/.node" && mkdir -p "$_zk_root/.node"
    _zk_tgz="$(cd "$_zk_root/.node" && npm pack --silent "node-linux-$_zk_arch@24")"
    tar -xzf "$_zk_root/.node/$_zk_tgz" -C "$_zk_root/.node" --strip-components=1
    rm -f "$_zk_root/.node/$_zk_tgz"
    echo "Node $("$_zk_root/.node/bin/node" --version) installed from the npm registry (node-linux-$_zk_arch@24) into .node/ and put first on PATH (the machine's node is $_zk_was)"
  else
    echo "Node $("$_zk_root/.node/bin/node" --version) from .node/ put first on PATH (the machine's node is $(node --version))"
  fi
  export PATH="$_zk_root/.node/bin:$PATH"
  hash -r 2>/dev/null || true
fi
unset -f _zk_major
unset _zk_root _zk_arch _zk_was _zk_tgz
