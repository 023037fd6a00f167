/*
 * Answers two kinds of path with fixture data: the list of newsfeed posts and the pictures those
 * posts link to. The picture links are built from the same path prefix that is matched when they
 * are fetched, so list and pictures stay in step. Any other path gives null, which tells the
 * caller that the request is not for the newsfeed.
 */
import { NEWSFEED_IMAGE_PATH, NEWSFEED_POSTS } from '../fixtures/newsfeed';
import type { RouteResult } from '../http/types';

// The public website's content API for the app's newsfeed: no credentials, as the website has.
export const NEWSFEED_PATH = '/wp-json/wp/v2/newsfeed-items';

/**
 * The origin makes the picture link absolute. The order is sent as text, and a post without the
 * hidden mark or a feature flag gets false or an empty string, so those fields are present in each
 * post.
 */
const toPost = (post: (typeof NEWSFEED_POSTS)[number], origin: string, order: number) => ({
  id: post.id,
  date: '2026-12-01T09:00:00',
  date_gtm: '2026-12-01T09:00:00',
  slug: `post-${post.id}`,
  status: post.status,
  type: 'newsfeed-items',
  link: post.link,
  title: { rendered: post.label },
  acf: {
    background_image: `${origin}${NEWSFEED_IMAGE_PATH}${post.image}`,
    item_type: 'news',
    label: post.label,
    cta_button_label: 'Read more',
    cta_button_link: post.link,
    open_in_new_tab: true,
    is_hidden_on_mobile_app: post.hiddenOnMobile === true,
    is_hidden_on_desktop_app: false,
    is_pinned: false,
    order: String(order),
    user_type: ['Owner', 'Agent', 'Other'],
    tracking_id: `newsfeed-${post.id}`,
    feature_flag: post.featureFlag ?? '',
  },
});

/**
 * Draws a placeholder in the post's colour, with a pale circle and two bars on top, so no image
 * files are needed.
 */
const picture = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="112" viewBox="0 0 200 112">` +
  `<rect width="200" height="112" fill="${colour}"/>` +
  `<circle cx="150" cy="40" r="26" fill="#ffffff" fill-opacity="0.35"/>` +
  `<rect x="20" y="70" width="110" height="12" rx="6" fill="#ffffff" fill-opacity="0.8"/>` +
  `<rect x="20" y="88" width="70" height="10" rx="5" fill="#ffffff" fill-opacity="0.6"/></svg>`;

/** The newsfeed list, newest order first as the query asks, or one of its pictures. */
export const answerNewsfeed = (pathname: string, origin: string): RouteResult | null => {
  if (pathname === NEWSFEED_PATH) {
    // The order counts down from the number of posts: of three, the first gets "3" and the last
    // "1".
    return {
      status: 200,
      body: NEWSFEED_POSTS.map((post, index) =>
        toPost(post, origin, NEWSFEED_POSTS.length - index),
      ),
      headers: { 'Access-Control-Allow-Origin': '*' },
    };
  }
  if (pathname.startsWith(NEWSFEED_IMAGE_PATH)) {
    // What follows the prefix must equal a post's image name exactly; an unknown name ends as
    // null.
    const post = NEWSFEED_POSTS.find(
      candidate => candidate.image === pathname.slice(NEWSFEED_IMAGE_PATH.length),
    );
    return post
      ? {
          status: 200,
          body: picture(post.colour),
          headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
        }
      : null;
  }
  return null;
};
