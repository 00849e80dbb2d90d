import { apiRequest } from '../../api/ApiRequest';
import { isObject, type Json } from '../../api/json';
import { appNavigator } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { LinkRouterScreenState } from '../linkRouter';

/** The heading of a video's card: an absent title leaves it empty. */
export function trainingTitle(video: Json): string {
  if (!isObject(video)) return '';
  const { title } = video;
  if (title === undefined || title === null) return '';
  return typeof title === 'string' ? title : JSON.stringify(title);
}

/** The address a video's card plays, or null for a card with its title only. */
export function trainingUrl(video: Json): string | null {
  if (!isObject(video)) return null;
  return typeof video.url === 'string' ? video.url : null;
}

/** The training tab: its event on every showing, then the list of training videos. */
export class MyTrainingScreenState extends LinkRouterScreenState {
  trainingList: Json[] = [];
  isLoading = true;

  protected override initState(): void {
    this.cleverTapTrainingEvent();
    void this.getTraining();
    this.activateCleverTapHandlers();
  }

  cleverTapTrainingEvent(): void {
    platform.analytics.recordEvent('Clicked on my training', { title: '' });
  }

  getTraining(): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'traning',
      method: 'GET',
      busy: ['isLoading'],
      refusal: 'message',
      onSuccess: (envelope) => {
        const { data } = envelope;
        if (data !== undefined && data !== null && !Array.isArray(data)) {
          throw new TypeError('"data" is not a list');
        }
        this.setState(() => {
          this.trainingList = data ?? [];
          this.isLoading = false;
        });
      },
    });
  }

  /** A video the card's player cannot embed plays on a page of its own. */
  openVideo(address: string): void {
    appNavigator.push(routes.videoPlayer(address));
  }
}
