<?php
/*
 * Plugin Name: Newsroom REST fields (contract test sites)
 * Description: The REST fields that the newsroom's sites get from their plugins, registered here the way
 * those plugins do: image credits (post meta of attachments), the reading time, the SEO head record and
 * the list of co-authors with their embeddable author links.
 */

// No mail from the installer or the seeding.
add_filter('pre_wp_mail', '__return_false');

// The main site's author pages live under "/autor/".
add_action('init', function () {
  if (getenv('CONTRACT_SITE') === 'main') {
    $GLOBALS['wp_rewrite']->author_base = 'autor';
  }
});

// Image credits: what an image-source plugin keeps per attachment, shown in the REST "meta" record.
add_action('init', function () {
  foreach (['isc_image_source', 'isc_image_source_url', 'isc_image_licence'] as $key) {
    register_post_meta('attachment', $key, [
      'type' => 'string',
      'single' => true,
      'show_in_rest' => true,
    ]);
  }
});

add_action('rest_api_init', function () {
  // The reading time in minutes, as a reading-time plugin adds it to every post.
  register_rest_field('post', 'reading_time', [
    'get_callback' => function ($post) {
      $minutes = get_post_meta($post['id'], 'reading_time', true);
      return $minutes === '' ? null : (int) $minutes;
    },
    'schema' => ['type' => ['integer', 'null'], 'context' => ['view', 'edit']],
  ]);

  // The SEO plugin's head record: title, description and the Open Graph image.
  register_rest_field('post', 'yoast_head_json', [
    'get_callback' => function ($post) {
      $id = $post['id'];
      $head = [
        'title' => wp_strip_all_tags(get_the_title($id)) . ' – ' . get_bloginfo('name'),
        'description' => (string) get_post_meta($id, '_yoast_wpseo_metadesc', true),
        'og_image' => [],
      ];
      $thumb = get_post_thumbnail_id($id);
      if ($thumb) {
        $image = wp_get_attachment_image_src($thumb, 'full');
        if ($image) $head['og_image'][] = ['url' => $image[0], 'width' => $image[1], 'height' => $image[2]];
      }
      return $head;
    },
    'schema' => ['type' => 'object', 'context' => ['view']],
  ]);
});

// Co-authors, as a multiple-authors plugin gives them: every author of the post is an embeddable
// "author" link, and posts whose byline the plugin manages carry the list "authors".
add_filter('rest_prepare_post', function ($response, $post) {
  $ids = get_post_meta($post->ID, 'newsroom_coauthors', true);
  if (!is_array($ids)) $ids = [];
  foreach ($ids as $id) {
    $response->add_link('author', rest_url('wp/v2/users/' . (int) $id), ['embeddable' => true]);
  }
  if (get_post_meta($post->ID, 'newsroom_byline', true)) {
    $data = $response->get_data();
    $data['authors'] = array_map(function ($id) {
      $user = get_userdata($id);
      return ['display_name' => $user->display_name, 'slug' => $user->user_nicename, 'user_nicename' => $user->user_nicename];
    }, array_merge([(int) $post->post_author], array_map('intval', $ids)));
    $response->set_data($data);
  }
  return $response;
}, 10, 2);
