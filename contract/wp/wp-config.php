<?php
// WordPress configuration of the contract test sites: everything comes from the environment that
// contract/run.sh gives the PHP server and the seeding scripts.
function contract_env($name) {
  $value = getenv($name);
  if ($value === false || $value === '') {
    fwrite(STDERR, "missing environment variable $name\n");
    exit(1);
  }
  return $value;
}

define('DB_NAME', 'wordpress');
define('DB_USER', 'root');
define('DB_PASSWORD', '');
define('DB_HOST', 'localhost:' . contract_env('CONTRACT_DB_SOCKET'));
define('DB_CHARSET', 'utf8mb4');
define('DB_COLLATE', '');
$table_prefix = contract_env('CONTRACT_SITE') . '_';

define('WP_HOME', contract_env('CONTRACT_SITE_URL'));
define('WP_SITEURL', contract_env('CONTRACT_SITE_URL'));
define('WP_CONTENT_DIR', __DIR__ . '/wp-content');
define('WP_CONTENT_URL', contract_env('CONTRACT_SITE_URL') . '/wp-content');
define('AUTH_KEY', 'contract'); define('SECURE_AUTH_KEY', 'contract'); define('LOGGED_IN_KEY', 'contract');
define('NONCE_KEY', 'contract'); define('AUTH_SALT', 'contract'); define('SECURE_AUTH_SALT', 'contract');
define('LOGGED_IN_SALT', 'contract'); define('NONCE_SALT', 'contract');
define('WP_DEBUG', false);
define('DISABLE_WP_CRON', true);
define('AUTOMATIC_UPDATER_DISABLED', true);
define('WP_HTTP_BLOCK_EXTERNAL', true);
define('WP_ENVIRONMENT_TYPE', 'local');

if (!defined('ABSPATH')) define('ABSPATH', __DIR__ . '/');
require_once ABSPATH . 'wp-settings.php';
