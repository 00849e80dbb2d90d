/*
 * Shows one feed video as a button that toggles playback, with a thumbnail while paused and a
 * progress bar while playing. The parent owns the playing flag and the controller; this card hands
 * the controller its video element and reports when the first frame has loaded. Until the
 * controller is initialised the button is disabled, and without a controller the card is an empty
 * frame.
 */
import { IonIcon } from '@ionic/react';
import { play } from 'ionicons/icons';
import { useEffect, useRef, type RefObject } from 'react';
import type { FeedVideoController } from './FeedVideoController';

/** The played part of the video, drawn straight from the element's time updates. */
function VideoProgress({ videoRef }: { videoRef: RefObject<HTMLVideoElement | null> }) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const video = videoRef.current;
    // Nothing to listen to without an element.
    if (!video) return;
    const update = () => {
      // `duration` is NaN until the metadata arrives, and NaN > 0 is false, so the bar stays at 0
      // instead of receiving an invalid width. At 3 seconds of 12 the fraction is 0.25 and
      // `--played` becomes 25%.
      const fraction = video.duration > 0 ? video.currentTime / video.duration : 0;
      // Written straight to the style, so frequent time updates cause no React render.
      bar.current?.style.setProperty('--played', `${fraction * 100}%`);
    };
    video.addEventListener('timeupdate', update);
    // The bar is mounted only during playback while the video element outlives it, so the listener
    // has to be removed at each pause or they would pile up.
    return () => video.removeEventListener('timeupdate', update);
  }, [videoRef]);
  return (
    <div className="feed-video-progress" ref={bar} aria-hidden="true">
      <div className="feed-video-played" />
      <div className="feed-video-handle" />
    </div>
  );
}

export function FeedVideoCard({
  controller,
  thumbnail,
  isPlaying,
  onToggle,
}: {
  controller: FeedVideoController | null;
  thumbnail: string | null;
  isPlaying: boolean;
  onToggle: () => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // Runs after the commit, when the ref already holds the element, and again only if a different
    // controller arrives.
    controller?.attach(video.current);
  }, [controller]);
  const ready = controller?.initialised === true;
  return (
    <div className="feed-video-card" data-testid="feed-video-card">
      {controller && (
        <button
          type="button"
          className={`feed-video-inside ${ready ? 'ready' : ''}`}
          aria-label={isPlaying ? 'Pause video' : 'Play video'}
          data-testid="feed-video-toggle"
          disabled={!ready}
          onClick={onToggle}
        >
          <video
            ref={video}
            src={controller.address}
            muted
            playsInline
            preload="auto"
            hidden={!isPlaying}
            data-testid="feed-video"
            onLoadedData={() => controller.loaded()}
          />
          {ready && !isPlaying && (
            <span className="feed-video-thumbnail">
              {thumbnail && <img src={thumbnail} alt="" data-testid="feed-video-thumbnail" />}
              <span className="feed-video-play">
                <IonIcon icon={play} aria-hidden="true" />
              </span>
            </span>
          )}
          {ready && isPlaying && <VideoProgress videoRef={video} />}
        </button>
      )}
    </div>
  );
}
