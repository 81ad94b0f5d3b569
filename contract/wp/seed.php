<?php
// Seeds one installed site from a plan (JSON made by contract/plan.mjs): php seed.php <plan.json>
$_SERVER['HTTP_HOST'] = parse_url(getenv('CONTRACT_SITE_URL'), PHP_URL_HOST);
require getenv('CONTRACT_DOCROOT') . '/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/image.php';
require_once ABSPATH . 'wp-admin/includes/post.php';

$plan = json_decode(file_get_contents($argv[1]), true);
wp_set_current_user(1);
global $wpdb;

function fail($message) {
  fwrite(STDERR, "seed: $message\n");
  exit(1);
}

update_option('blogname', $plan['name']);
update_option('timezone_string', 'Europe/Berlin');
update_option('posts_per_page', 10);
update_option('permalink_structure', '/%category%/%postname%/');
foreach (get_posts(['post_type' => ['post', 'page'], 'post_status' => 'any', 'numberposts' => -1]) as $old) {
  wp_delete_post($old->ID, true);
}

// Categories with the ids of the plan.
foreach ($plan['categories'] as $id => $slug) {
  $term = wp_insert_term($slug, 'category', ['slug' => $slug]);
  if (is_wp_error($term)) fail($term->get_error_message());
  $wpdb->update($wpdb->terms, ['term_id' => $id], ['term_id' => $term['term_id']]);
  $wpdb->update($wpdb->term_taxonomy, ['term_id' => $id, 'term_taxonomy_id' => $id], ['term_taxonomy_id' => $term['term_taxonomy_id']]);
}
clean_term_cache(array_keys($plan['categories']), 'category');

// Authors with the ids of the plan.
$userIds = [];
foreach ($plan['authors'] as $author) {
  $id = wp_insert_user([
    'user_login' => $author['slug'], 'user_nicename' => $author['slug'], 'display_name' => $author['name'],
    'nickname' => $author['name'], 'user_email' => $author['slug'] . '@example.invalid',
    'user_pass' => wp_generate_password(24), 'role' => 'author',
  ]);
  if (is_wp_error($id)) fail($id->get_error_message());
  $wpdb->update($wpdb->users, ['ID' => $author['id']], ['ID' => $id]);
  $wpdb->update($wpdb->usermeta, ['user_id' => $author['id']], ['user_id' => $id]);
  clean_user_cache($id);
  $userIds[$author['slug']] = $author['id'];
}

// Pictures: the file in the uploads, the attachment with the plan's id, its sizes and its credit.
$uploads = wp_upload_dir('2025/01');
foreach ($plan['media'] as $item) {
  $name = wp_unique_filename($uploads['path'], basename($item['file']));
  $file = $uploads['path'] . '/' . $name;
  if (!copy($item['file'], $file)) fail("cannot copy {$item['file']}");
  $id = wp_insert_attachment([
    'import_id' => $item['id'], 'post_title' => $item['alt'], 'post_mime_type' => 'image/png',
    'post_status' => 'inherit', 'guid' => $uploads['url'] . '/' . $name, 'post_date_gmt' => '2025-01-01 09:00:00',
    'post_date' => get_date_from_gmt('2025-01-01 09:00:00'),
  ], $file, 0, true);
  if (is_wp_error($id) || $id !== $item['id']) fail("attachment {$item['id']}");
  wp_update_attachment_metadata($id, wp_generate_attachment_metadata($id, $file));
  update_post_meta($id, '_wp_attachment_image_alt', $item['alt']);
  foreach ($item['credit'] as $key => $value) update_post_meta($id, $key, $value);
}

// Posts with the plan's ids, dates, authors, categories and featured images.
foreach ($plan['posts'] as $item) {
  $authors = array_map(function ($slug) use ($userIds) { return $userIds[$slug]; }, $item['authors']);
  $id = wp_insert_post([
    'import_id' => $item['id'], 'post_type' => 'post', 'post_status' => 'publish',
    'post_name' => $item['slug'], 'post_title' => $item['title'], 'post_content' => $item['content'],
    'post_excerpt' => $item['excerpt'], 'post_author' => $authors[0], 'post_category' => $item['categories'],
    'post_date_gmt' => str_replace('T', ' ', $item['date_gmt']),
    'post_date' => get_date_from_gmt(str_replace('T', ' ', $item['date_gmt'])),
  ], true);
  if (is_wp_error($id) || $id !== $item['id']) fail("post {$item['id']}: " . (is_wp_error($id) ? $id->get_error_message() : $id));
  if (!empty($item['featured_media'])) set_post_thumbnail($id, $item['featured_media']);
  if (isset($item['reading_time'])) update_post_meta($id, 'reading_time', $item['reading_time']);
  update_post_meta($id, '_yoast_wpseo_metadesc', $item['description']);
  if (count($authors) > 1) update_post_meta($id, 'newsroom_coauthors', array_slice($authors, 1));
  if (!empty($item['coauthors'])) update_post_meta($id, 'newsroom_byline', '1');
}
flush_rewrite_rules();
echo 'seeded ' . getenv('CONTRACT_SITE') . ': ' . count($plan['posts']) . ' posts, ' . count($plan['media']) . " media\n";
