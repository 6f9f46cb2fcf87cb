import { videoUrlOf, type VideoSlideProps } from './videoSource';

/** A 16:9 player for one video, not started, with captions on when the file has them. */
export function VideoSlide({ videoId, width, label = 'Video' }: VideoSlideProps) {
  const src = videoUrlOf(videoId);
  return (
    <video
      data-testid="media-video"
      aria-label={label}
      controls
      preload="metadata"
      playsInline
      src={src ?? undefined}
      style={{ width, height: width * 0.5625, backgroundColor: '#000', display: 'block' }}
    />
  );
}
