/*
 * Checks which addresses yield a YouTube video id, and the picture address built from one.
 */
import { youTubeStillImage, youTubeVideoId } from './youTubeVideo';

describe('youTubeVideoId', () => {
  // Empty segments are skipped, so "//a_b-C9/" still gives the id. The path keeps "%22" encoded,
  // and neither "%" nor "." is allowed in an id.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/a_b-C9', 'a_b-C9'],
    ['https://youtu.be/a_b-C9', 'a_b-C9'],
    ['https://youtu.be//a_b-C9/', 'a_b-C9'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/embed/', undefined],
    ['https://www.youtube.com/embed/ab%22onload', undefined],
    ['https://www.youtube.com/embed/ab.cd', undefined],
    ['https://player.vimeo.com/video/1234', undefined],
    ['/embed/dQw4w9WgXcQ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (address, id) => {
    expect(youTubeVideoId(address)).toBe(id);
  });

  it('builds the still picture of an id', () => {
    // Encoding leaves this id as it is, since letters, digits, "_" and "-" need no escape.
    expect(youTubeStillImage('a_b-C9')).toBe('https://i.ytimg.com/vi/a_b-C9/hqdefault.jpg');
  });
});
