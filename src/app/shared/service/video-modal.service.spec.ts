/*
 * Checks how a video record becomes a modal request: which field supplies the id, and how the
 * duration turns into text.
 */
import { VideoModalService } from './video-modal.service';

describe('VideoModalService.getData', () => {
  const service = new VideoModalService();

  // An empty Vimeo id counts as missing, just like an absent one, so the YouTube address is used.
  // A duration of 0 gives the empty text, not "0", and fractions are kept.
  it.each([
    [
      { vimeo_id: '76979871', youtube_url: 'https://youtu.be/x', title: 'T', duration_seconds: 95 },
      '76979871',
      '95',
    ],
    [
      { vimeo_id: '', youtube_url: 'https://www.youtube.com/watch?v=a', title: 'T', duration_seconds: 0 },
      'https://www.youtube.com/watch?v=a',
      '',
    ],
    [
      { youtube_url: 'https://www.youtube.com/watch?v=a', title: 'T' },
      'https://www.youtube.com/watch?v=a',
      '',
    ],
    [{ vimeo_id: '1', title: 'T', duration_seconds: 12.5 }, '1', '12.5'],
  ])('%o gives the id %s and the duration %s', (video, videoId, duration) => {
    expect(service.getData(video)).toEqual({ videoId, title: 'T', duration });
  });

  it('uses the own fields, not the translations', () => {
    const data = service.getData({
      vimeo_id: '1',
      title: 'Eigen',
      translations: { en: { vimeo_id: '2', title: 'Own' } },
    });
    expect(data).toMatchObject({ videoId: '1', title: 'Eigen' });
  });
});
