// The seeded club's news posts, dated from the world's today.
import type { SimToday } from '../../today';
import { CLUB_ID } from '../member';

export interface SimNewsPost {
  post_id: number;
  id_application: number;
  post_title: string;
  post_date: string;
  /**
   * Never empty in the seeds: a post without a picture carries NO_IMAGE. The path of post 91 has
   * an unescaped space in its file name, so code that reads this field can't take it for a
   * ready-made URL.
   */
  post_image: string;
  post_content_html: string;
}

/** The server's file name for a post without picture. */
export const NO_IMAGE = '/images/noimg.jpg';

export function seedNews(today: SimToday): SimNewsPost[] {
  // `days` counts back from today and is negated for `today.at`: 9 gives noon nine days ago, 0
  // gives noon today.
  const post = (post_id: number, days: number, post_title: string, post_image: string, post_content_html: string): SimNewsPost =>
    ({ post_id, id_application: CLUB_ID, post_title, post_date: today.at(-days, '12:00'), post_image, post_content_html });
  // Not in date order: the posts lie 2, 9, 0 and 30 days back, so code that wants the newest first
  // has to sort by `post_date`.
  return [
    post(91, 2, 'Summer timetable', '/resources/news/10000001/summer timetable.jpg',
      '<p>From next week the club opens at <b>7:00</b>.</p>'
      + '<p>Read the <a href="https://club.orvane.test/timetable">full timetable</a>, '
      + '<a href="mailto:club@orvane.test">write to us</a> or <a href="tel:+34910000000">call us</a>.</p>'),
    post(92, 9, 'New padel courts', '/resources/news/10000001/padel.jpg', '<p>Two new courts are ready to book.</p>'),
    post(93, 0, 'Pool closed for cleaning', NO_IMAGE, '<p>The pool is closed this morning.</p>'),
    post(94, 30, 'Welcome to our new app', NO_IMAGE, '<p>Book, pay and talk to us from your phone.</p>'),
  ];
}
