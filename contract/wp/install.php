<?php
// Installs one site non-interactively: php install.php <site title>
define('WP_INSTALLING', true);
$_SERVER['HTTP_HOST'] = parse_url(getenv('CONTRACT_SITE_URL'), PHP_URL_HOST);
require getenv('CONTRACT_DOCROOT') . '/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
if (is_blog_installed()) {
  echo "already installed\n";
  exit(0);
}
$result = wp_install($argv[1], 'admin', 'admin@example.invalid', false, '', wp_generate_password(24), 'en_US');
echo 'installed ' . getenv('CONTRACT_SITE') . ' user ' . $result['user_id'] . "\n";
