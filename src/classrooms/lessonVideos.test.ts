/*
 * Checks how a stored video record is read: first the YouTube id drawn from many forms of link,
 * then the title and the form in which a row shows the record. The second table goes through the
 * same id rule, since a link without an id falls back to a plain link. Only function results are
 * compared.
 */
import { Settings } from '@/app/settings';

import { videoShownAs, videoTitleOf, youTubeIdOf } from './lessonVideos';

describe('lesson video records', () => {
  // An id has exactly 11 characters, so 'short' fails. The host is what stands before the first
  // slash, so youtu.be inside another site's path does not count, nor does a channel page.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/watch?feature=share&v=aqz-KE-bpKQ&t=30', 'aqz-KE-bpKQ'],
    ['youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ?si=abc', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/live/aqz-KE-bpKQ?feature=share', 'aqz-KE-bpKQ'],
    ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['  aqz-KE-bpKQ ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://www.youtube.com/channel/UCabcdefghij', undefined],
    ['https://vimeo.com/aqz-KE-bpKQ', undefined],
    ['https://evil.example/youtu.be/aqz-KE-bpKQ', undefined],
    ['', undefined],
  ])('%p plays %p', (link, id) => {
    expect(youTubeIdOf(link)).toBe(id);
  });

  // The build's video stands in only where there is no link at all; another link is shown as it is.
  const player = (videoId: string) => ({ kind: 'player', videoId });
  // `opens` is the link rule's answer; a refused link still keeps its text.
  const link = (text: string, opens: boolean) => ({ kind: 'link', link: text, opens });
  // 'place-value' happens to have 11 allowed characters and so passes as an id. A link of blanks
  // is trimmed to nothing and counts as missing.
  it.each([
    [{ id: 1, VideoTitle: 'Fractions', VideoLink: 'https://youtu.be/aqz-KE-bpKQ' }, 'Fractions', player('aqz-KE-bpKQ')],
    [{ id: 2, videotitle: 'Place value', videolink: 'youtu.be/place-value' }, 'Place value', player('place-value')],
    [{ id: 3, videotitle: 'No link', videolink: '  ' }, 'No link', player(Settings.EmbeddedVideoId)],
    [{ id: 4 }, '', player(Settings.EmbeddedVideoId)],
    [
      { id: 5, VideoTitle: 'Fractions on a number line', VideoLink: 'https://vimeo.com/76979871' },
      'Fractions on a number line',
      link('https://vimeo.com/76979871', true),
    ],
    [{ id: 6, VIDEOTITLE: 'Odd link', VIDEOLINK: 'not a link' }, 'Odd link', link('not a link', false)],
    [{ id: 7, videotitle: 'Trap', videolink: 'javascript:alert(1)' }, 'Trap', link('javascript:alert(1)', false)],
  ])('%p is titled %p and shown as %p', (record, title, shown) => {
    expect(videoTitleOf(record)).toBe(title);
    expect(videoShownAs(record)).toEqual(shown);
  });
});
