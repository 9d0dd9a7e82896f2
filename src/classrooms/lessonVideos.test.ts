import { Settings } from '@/app/settings';

import { playableVideoId, videoTitleOf, youTubeIdOf } from './lessonVideos';

describe('lesson video records', () => {
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/watch?feature=share&v=aqz-KE-bpKQ&t=30', 'aqz-KE-bpKQ'],
    ['youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ?si=abc', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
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

  it.each([
    [{ id: 1, VideoTitle: 'Fractions', VideoLink: 'https://youtu.be/aqz-KE-bpKQ' }, 'Fractions', 'aqz-KE-bpKQ'],
    [{ id: 2, videotitle: 'Place value', videolink: 'youtu.be/place-value' }, 'Place value', 'place-value'],
    [{ id: 3, VIDEOTITLE: 'Odd link', VIDEOLINK: 'not a link' }, 'Odd link', Settings.EmbeddedVideoId],
    [{ id: 4 }, '', Settings.EmbeddedVideoId],
  ])('%p is titled %p and plays %p', (record, title, id) => {
    expect(videoTitleOf(record)).toBe(title);
    expect(playableVideoId(record)).toBe(id);
  });
});
