#!/usr/bin/env bash
# Contract tests against a real WordPress: installs the Debian packages that are missing, starts MariaDB and
# two WordPress sites (main and sister: one WordPress, two table prefixes, two ports) with PHP's built-in
# server, seeds them from the demo fixtures, starts the demo backend, and runs contract/*.contract.ts.
# Everything lives in CONTRACT_WP_DIR (default /tmp/newsroom-wp-contract), made anew on every run.
set -euo pipefail
cd "$(dirname "$0")/.."
REPO=$PWD
WORK=${CONTRACT_WP_DIR:-/tmp/newsroom-wp-contract}
MAIN_PORT=${CONTRACT_MAIN_PORT:-8891}
SISTER_PORT=${CONTRACT_SISTER_PORT:-8892}
DEMO_PORT=${CONTRACT_DEMO_PORT:-8893}
PACKAGES=(wordpress mariadb-server php-cli php-mysql php-xml php-mbstring php-curl php-gd)

missing=()
for package in "${PACKAGES[@]}"; do
  dpkg-query -W -f='${Status}' "$package" 2>/dev/null | grep -q 'install ok installed' || missing+=("$package")
done
if [ ${#missing[@]} -gt 0 ]; then
  echo "installing ${missing[*]}"
  SUDO=""
  [ "$(id -u)" = "0" ] || SUDO=sudo
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
fi

stop_all() {
  local pidfile pid
  for pidfile in "$WORK"/pids/*.pid; do
    [ -f "$pidfile" ] || continue
    pid=$(cat "$pidfile") # each service runs in a process group of its own (setsid): PHP's workers go with it
    kill -- "-$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true
    for _ in $(seq 1 50); do kill -0 -- "-$pid" 2>/dev/null || kill -0 "$pid" 2>/dev/null || break; sleep 0.1; done
    kill -9 -- "-$pid" 2>/dev/null || kill -9 "$pid" 2>/dev/null || true
    rm -f "$pidfile"
  done
}

wait_for() { # url, what
  for _ in $(seq 1 100); do
    if node -e "fetch(process.argv[1]).then(r => process.exit(r.ok ? 0 : 1), () => process.exit(1))" "$1"; then return 0; fi
    sleep 0.2
  done
  echo "$2 did not start; see $WORK/*.log" >&2
  return 1
}

stop_all
rm -rf "$WORK"
mkdir -p "$WORK/pids" "$WORK/root/wp-content/mu-plugins" "$WORK/root/wp-content/uploads"
trap stop_all EXIT
trap "exit 143" INT TERM

# MariaDB on a socket of its own, no network.
mariadb-install-db --no-defaults --datadir="$WORK/db" --user="$(id -un)" --auth-root-authentication-method=normal \
  --skip-test-db >"$WORK/mariadb-install.log" 2>&1
setsid mariadbd --no-defaults --datadir="$WORK/db" --socket="$WORK/mysql.sock" --skip-networking --user="$(id -un)" \
  --pid-file="$WORK/mariadbd.pid" --log-error="$WORK/mariadb.log" &
echo $! >"$WORK/pids/mariadb.pid"
for _ in $(seq 1 100); do
  mariadb-admin --no-defaults --socket="$WORK/mysql.sock" -uroot ping >/dev/null 2>&1 && break
  sleep 0.2
done
mariadb --no-defaults --socket="$WORK/mysql.sock" -uroot -e 'CREATE DATABASE wordpress CHARACTER SET utf8mb4'

# The document root: Debian's WordPress with our configuration, content folder and mu-plugin.
for file in /usr/share/wordpress/*.php; do
  [ "$(basename "$file")" = wp-config.php ] || cp "$file" "$WORK/root/"
done
ln -s /usr/share/wordpress/wp-admin /usr/share/wordpress/wp-includes "$WORK/root/"
ln -s /usr/share/wordpress/wp-content/themes "$WORK/root/wp-content/themes"
cp contract/wp/wp-config.php "$WORK/root/wp-config.php"
cp contract/wp/mu-plugin.php "$WORK/root/wp-content/mu-plugins/newsroom-fields.php"

MAIN_URL="http://127.0.0.1:$MAIN_PORT"
SISTER_URL="http://127.0.0.1:$SISTER_PORT"
node contract/plan.mjs "$WORK" "$MAIN_URL" "$SISTER_URL"
export CONTRACT_DB_SOCKET="$WORK/mysql.sock" CONTRACT_DOCROOT="$WORK/root"

start_site() { # site, url, port, title
  CONTRACT_SITE=$1 CONTRACT_SITE_URL=$2 php contract/wp/install.php "$4"
  CONTRACT_SITE=$1 CONTRACT_SITE_URL=$2 php -d memory_limit=256M contract/wp/seed.php "$WORK/plan-$1.json"
  CONTRACT_SITE=$1 CONTRACT_SITE_URL=$2 PHP_CLI_SERVER_WORKERS=4 \
    setsid php -d memory_limit=256M -S "127.0.0.1:$3" -t "$WORK/root" contract/wp/router.php >"$WORK/php-$1.log" 2>&1 &
  echo $! >"$WORK/pids/php-$1.pid"
}
start_site main "$MAIN_URL" "$MAIN_PORT" "Demo-Hauptseite"
start_site sister "$SISTER_URL" "$SISTER_PORT" "Demo-Schwesterseite"

setsid node demo/server.mjs --port "$DEMO_PORT" >"$WORK/demo.log" 2>&1 &
echo $! >"$WORK/pids/demo.pid"

wait_for "$MAIN_URL/wp-json/" "WordPress (main)"
wait_for "$SISTER_URL/wp-json/" "WordPress (sister)"
wait_for "http://127.0.0.1:$DEMO_PORT/wp-main/wp-json/" "the demo backend"

if [ "${CONTRACT_ARTICLES:-}" = 1 ]; then # regenerate test/fixtures/articles from contract/articles (see there)
  CONTRACT_SITE=main CONTRACT_SITE_URL="$MAIN_URL" php contract/wp/articles.php contract/articles >"$WORK/articles.json"
  node contract/articles.mjs "$MAIN_URL" "$WORK/articles.json"
  exit 0
fi
if [ "${CONTRACT_SERVE:-}" = 1 ]; then # keep the sites running for a look by hand (Ctrl-C ends)
  echo "main $MAIN_URL, sister $SISTER_URL, demo http://127.0.0.1:$DEMO_PORT"
  wait "$(cat "$WORK/pids/demo.pid")"
fi
CONTRACT_MAIN_URL="$MAIN_URL" CONTRACT_SISTER_URL="$SISTER_URL" \
  CONTRACT_DEMO_MAIN_URL="http://127.0.0.1:$DEMO_PORT" CONTRACT_DEMO_SISTER_URL="http://localhost:$DEMO_PORT" \
  npx jest --config contract/jest.config.js --ci "$@"
