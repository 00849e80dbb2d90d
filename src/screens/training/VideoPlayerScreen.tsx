import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { webAddress } from '../../api/json';
import { PageHeader } from '../../components/PageHeader';
import { appNavigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/screenRegistry';
import { YoutubeVideoController } from '../../utils/YoutubeVideoController';
import { youtubeVideoId } from '../../utils/videoPlayer';
import './VideoPlayerScreen.css';

/** A network video with the element's own controls; it stops and drops its buffer when the page closes. */
function NetworkVideo({ address }: { address: string }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);
  return (
    <video
      ref={video}
      className="video-player-network"
      src={address}
      controls
      playsInline
      preload="metadata"
      data-testid="video-player-network"
    />
  );
}

/** One video on a page of its own: the service's embedded player, or a network video. */
export function VideoPlayerScreen({ route }: ScreenProps) {
  const url = route.spec.props?.url;
  const address = typeof url === 'string' ? url : '';
  const network = youtubeVideoId(address) === null ? webAddress(address) : null;
  return (
    <>
      <PageHeader title="Video" onBack={() => appNavigator.popRoute(route)} />
      <IonContent className="video-player-content">
        <div className="video-player-page" data-testid="video-player-page">
          {network !== null ? (
            <NetworkVideo address={network} />
          ) : (
            <YoutubeVideoController videoUrl={address} />
          )}
        </div>
      </IonContent>
    </>
  );
}
