/*
 * Shows one training video and follows its player through window messages. The controller holds
 * the phase and error code; the component redraws when either changes and lays a spinner or an
 * error over the frame. Messages from the frame go through `playerReport` to the controller, and
 * the frame's load event both asks the player to start reporting and ends the loading phase.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, play } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { webAddress } from '../api/json';
import { YOUTUBE_EMBED_ORIGIN, YoutubePlayerController, listeningMessage, playerReport } from './videoPlayer';
import './YoutubeVideoController.css';

/**
 * Counts up across all cards, so two cards on one page never send the same id to their players.
 */
let nextPlayerId = 1;

/**
 * One training video in its card: the video service's embedded player for the id taken from
 * `videoUrl`. An address without such an id that is still a web address is offered to
 * `onOpenAddress`, which plays it as a network video.
 */
export function YoutubeVideoController({
  videoUrl,
  onOpenAddress,
}: {
  videoUrl: string;
  onOpenAddress?: (address: string) => void;
}) {
  // Made at the first render and kept: a later change of `videoUrl` alone does not switch the
  // video, so a card for another video needs its own React key.
  const [controller] = useState(() => new YoutubePlayerController(videoUrl));
  const [playerId] = useState(() => nextPlayerId++);
  const frame = useRef<HTMLIFrameElement>(null);
  // The controller is changed in place, so comparing the object would show no difference. The
  // snapshot is a string instead, going for example from `loading:` to `error:150`, which React
  // compares by value.
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => `${controller.phase}:${controller.errorCode ?? ''}`,
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Every card listens on the same window, so a message counts only when it comes from this
      // card's own frame; otherwise one video's error would show on the others.
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      controller.report(playerReport(event.origin, event.data));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  // Null when the address holds no video id; no frame is drawn then, and the card offers the open
  // button or the text below.
  const embed = controller.embedAddress(window.location.origin);
  if (embed === null) {
    const address = webAddress(controller.address);
    return (
      <div className="yt-player yt-player-empty" data-testid="training-player-none">
        {address !== null && onOpenAddress ? (
          <button
            type="button"
            className="yt-player-open"
            aria-label="Play video"
            data-testid="training-player-open"
            onClick={() => onOpenAddress(address)}
          >
            <IonIcon icon={play} aria-hidden="true" />
          </button>
        ) : (
          <p>This video cannot be played.</p>
        )}
      </div>
    );
  }

  const onLoad = () => {
    // The target origin makes the browser deliver this only if the frame really shows the player's
    // page. `frameLoaded` then acts only in the loading phase, so an error reported earlier stays
    // visible.
    frame.current?.contentWindow?.postMessage(listeningMessage(playerId), YOUTUBE_EMBED_ORIGIN);
    controller.frameLoaded();
  };
  return (
    <div className="yt-player" data-testid="training-player">
      <iframe
        ref={frame}
        src={embed}
        title="Training video"
        allow="encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        data-testid="training-player-frame"
      />
      {controller.phase === 'loading' && (
        <div className="yt-player-loading" data-testid="training-player-loading">
          <IonSpinner name="circular" />
        </div>
      )}
      {controller.phase === 'error' && (
        <div className="yt-player-error" role="alert" data-testid="training-player-error">
          <IonIcon icon={alertCircleOutline} aria-hidden="true" />
          <p>{controller.errorMessage}</p>
          <p>{`Error Code: ${controller.errorCode ?? ''}`}</p>
        </div>
      )}
    </div>
  );
}
