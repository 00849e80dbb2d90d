/*
 * Shows the training videos held by the state as a column of cards, with a spinner above them
 * while loading. The list entries are unchecked JSON, so title and address are read through
 * helpers that cope with odd shapes. An address the embedded player hands back goes to the state,
 * which opens it on a page of its own.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { TabAppBar } from '../../components/TabAppBar';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { YoutubeVideoController } from '../../utils/YoutubeVideoController';
import { MyTrainingScreenState, trainingTitle, trainingUrl } from './MyTrainingScreenState';
import './MyTrainingScreen.css';

/** The dashboard's second tab: one card per training video, its title over its player. */
export function MyTrainingScreen() {
  const state = useScreenState(() => new MyTrainingScreenState());
  platform.statusBar.set('#FFFFFF', true);
  return (
    <>
      <TabAppBar title="My Training" />
      <IonContent className="training-content">
        <div className="training-list" data-testid="training-tab">
          {state.isLoading && (
            <div className="training-spinner" data-testid="training-spinner">
              <IonSpinner name="circular" />
            </div>
          )}
          <div className="training-gap" />
          {state.trainingList.map((video, index) => {
            // Null when the entry is no object or its `url` is not a string; the card then keeps
            // its title and leaves the player out. An empty string is not null and still gets a
            // player.
            const url = trainingUrl(video);
            return (
              <article className="training-card" data-testid="training-card" key={index}>
                <h2 className="training-title" data-testid="training-title">
                  {trainingTitle(video)}
                </h2>
                <div className="training-gap" />
                {url !== null && (
                  <YoutubeVideoController videoUrl={url} onOpenAddress={(a) => state.openVideo(a)} />
                )}
              </article>
            );
          })}
        </div>
      </IonContent>
    </>
  );
}
