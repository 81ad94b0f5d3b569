<?php
// Publishes every block markup file of a folder as a post of the installed site, for contract/articles.mjs to
// read back through the REST API: php articles.php <folder>. Prints {"<file name>": <post id>, ...}.
$_SERVER['HTTP_HOST'] = parse_url(getenv('CONTRACT_SITE_URL'), PHP_URL_HOST);
require getenv('CONTRACT_DOCROOT') . '/wp-load.php';
wp_set_current_user(1);

$ids = [];
foreach (glob(rtrim($argv[1], '/') . '/*.html') as $file) {
  $name = basename($file, '.html');
  $content = str_replace('{{site}}', rtrim(getenv('CONTRACT_SITE_URL'), '/'), file_get_contents($file));
  $id = wp_insert_post([
    'post_type' => 'post', 'post_status' => 'publish', 'post_name' => "fixture-$name", 'post_title' => $name,
    'post_content' => wp_slash($content), 'post_date_gmt' => '2025-01-01 08:00:00',
    'post_date' => get_date_from_gmt('2025-01-01 08:00:00'),
  ], true);
  if (is_wp_error($id)) {
    fwrite(STDERR, "articles: $name: " . $id->get_error_message() . "\n");
    exit(1);
  }
  $ids[$name] = $id;
}
echo json_encode($ids);
