/*
 * Serves a fixed list of training videos and records requests to be called back in the state's
 * `callBackRequests` store, which a reset empties.
 */
import { feedVideo, imageAddress } from '../data/catalogue';
import { ok, refused, type EndpointHandler } from '../state';

export interface CallBackRecord {
  contact_number: unknown;
  name: unknown;
  email: unknown;
}

/** The training videos in the order the server lists them; one plays from the image store. */
export function trainingVideos(origin: string): Array<Record<string, string>> {
  // The entries differ in shape: three forms of video link, one address built from the request's
  // origin, and a last one with no `url`, so a reader can't count on that key.
  return [
    { title: 'Welcome to Pellomi: how partners earn', url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE' },
    { title: 'Sharing a product on WhatsApp', url: 'https://youtu.be/aqz-KE-bpKQ?t=12' },
    { title: 'Referring a lead the right way', url: 'https://www.youtube.com/embed/ScMzIvxBSi4' },
    { title: 'A quick tour of the app', url: imageAddress(origin, feedVideo.video) },
    { title: 'Tracking your earnings' },
  ];
}

export const supportEndpoints: Record<string, EndpointHandler> = {
  traning({ origin }) {
    return ok(trainingVideos(origin));
  },

  requestCallBack({ body, state }) {
    if (body === null) return refused('Could not read your request');
    const requests = state.store<CallBackRecord[]>('callBackRequests', () => []);
    // The values are kept as received, hence the `unknown` types; one that was not sent is stored
    // as undefined.
    requests.push({ contact_number: body.contact_number, name: body.name, email: body.email });
    return ok(null, 'Thank you! Our team will call you back shortly.');
  },
};
