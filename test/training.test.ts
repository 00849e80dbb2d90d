/*
 * Covers the training videos from address to player: taking the id out of an address, building the
 * embed address, reading the player's messages and listing the videos on dashboard tab 1. The
 * first parts call plain functions and a controller directly. The tab tests script an answer for
 * the list, show the state through open and settle before comparing the list, toasts and events.
 * An address without an id cannot be embedded in a card, which is why openVideo sends such a video
 * to its own page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET, SOMETHING_WENT_WRONG, apiAddress } from '../src/api/ApiRequest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { SocketError } from '../src/platform/types';
import {
  MyTrainingScreenState,
  trainingTitle,
  trainingUrl,
} from '../src/screens/dashboard/MyTrainingScreenState';
import {
  YOUTUBE_EMBED_ORIGIN,
  YoutubePlayerController,
  playerErrorMessage,
  playerReport,
  youtubeEmbedAddress,
  youtubeVideoId,
} from '../src/utils/videoPlayer';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
});

describe('taking the video id from an address', () => {
  // Spaces around the address are dropped and anything after the id is ignored, so the start time
  // in '?t=12' does not become part of it.
  it.each([
    ['a bare id', 'M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['a watch address', 'https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['a watch address without www', 'https://youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['a mobile watch address', 'https://m.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    [
      'a watch address with more query values',
      'https://www.youtube.com/watch?v=M7lc1UVf-VE&t=42s',
      'M7lc1UVf-VE',
    ],
    ['an embed address', 'https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a no-cookie embed address', 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?rel=0', 'aqz-KE-bpKQ'],
    ['a short link with a start time', 'https://youtu.be/ScMzIvxBSi4?t=12', 'ScMzIvxBSi4'],
    ['an address with spaces around it', '  https://youtu.be/ScMzIvxBSi4 \n', 'ScMzIvxBSi4'],
  ])('%s gives its id', (_, address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  // Several rows come close to a valid form. The v value has to come first in the query, and the
  // host must match to its end. The two bare texts are exactly 11 characters long, so a length
  // check alone would let them through; their characters rule them out.
  it.each([
    ['an http address', 'http://www.youtube.com/watch?v=M7lc1UVf-VE'],
    ['a watch address whose first query value is not v', 'https://www.youtube.com/watch?t=4&v=M7lc1UVf-VE'],
    ['an id shorter than 11 characters', 'https://youtu.be/abc'],
    ['another host', 'https://www.example.com/watch?v=M7lc1UVf-VE'],
    ['a look-alike host', 'https://www.youtube.com.evil.test/watch?v=M7lc1UVf-VE'],
    ['a network video', 'https://cdn.example.com/videos/intro.mp4'],
    ['a bare text of 11 characters that cannot be an id', 'abc"><x y=z'],
    ['a bare id with a path in it', '../../admin'],
    ['an empty address', ''],
  ])('%s gives no id', (_, address) => {
    expect(youtubeVideoId(address)).toBeNull();
  });
});

describe('the embedded player address', () => {
  it('plays the id on the no-cookie host with the card settings', () => {
    // Parsing the result lets the settings be compared by name, whatever their order in the query.
    const url = new URL(youtubeEmbedAddress('aqz-KE-bpKQ', 'https://app.example')!);
    expect(url.origin).toBe(YOUTUBE_EMBED_ORIGIN);
    expect(url.pathname).toBe('/embed/aqz-KE-bpKQ');
    // toMatchObject accepts further query values, so only the listed settings are fixed here.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      mute: '0',
      loop: '0',
      fs: '0',
      enablejsapi: '1',
      origin: 'https://app.example',
    });
  });

  // The builder checks the id itself and returns null, so a caller that skipped youtubeVideoId
  // cannot put extra path or query parts into the address.
  it('is built only for a checked id', () => {
    expect(youtubeEmbedAddress('../../x?a=b', 'https://app.example')).toBeNull();
  });

  // An origin that is not a web address is left out of the query, but the embed address is still
  // built.
  it('names no origin the player could not answer to', () => {
    const url = new URL(youtubeEmbedAddress('aqz-KE-bpKQ', 'capacitor://localhost')!);
    expect(url.searchParams.has('origin')).toBe(false);
  });
});

describe('player errors', () => {
  // Codes 101 and 150 share one text, code 1 is the only row whose text contains the video id, and
  // a code without a text of its own, such as 153, falls back to the unknown error.
  it.each([
    [1, 'Invalid Video ID = aqz-KE-bpKQ'],
    [2, 'The request contains an invalid parameter value.'],
    [5, 'The requested content cannot be played by the player.'],
    [100, 'The video requested was not found.'],
    [101, 'Playback on other apps has been disabled by the video owner.'],
    [150, 'Playback on other apps has been disabled by the video owner.'],
    [105, 'Exact error cannot be determined for this video.'],
    [153, 'Unknown Error'],
  ])('code %i reads %s', (code, message) => {
    expect(playerErrorMessage(code, 'aqz-KE-bpKQ')).toBe(message);
  });

  // Messages are accepted as JSON text or as an object. A null report means the message is
  // ignored, which covers progress reports, text that cannot be parsed and a well-formed error
  // that comes from another origin.
  it.each([
    [
      'an error as JSON text',
      YOUTUBE_EMBED_ORIGIN,
      '{"event":"onError","info":150}',
      { kind: 'error', code: 150 },
    ],
    [
      'an error as an object',
      YOUTUBE_EMBED_ORIGIN,
      { event: 'onError', info: 100 },
      { kind: 'error', code: 100 },
    ],
    ['ready', YOUTUBE_EMBED_ORIGIN, '{"event":"onReady","id":1}', { kind: 'ready' }],
    ['a progress report', YOUTUBE_EMBED_ORIGIN, '{"event":"infoDelivery","info":{}}', null],
    ['text that is not JSON', YOUTUBE_EMBED_ORIGIN, 'hello', null],
    ['an error from another origin', 'https://evil.test', '{"event":"onError","info":5}', null],
  ])('a message with %s is read as its report', (_, origin, data, report) => {
    expect(playerReport(origin, data)).toEqual(report);
  });

  it('the card shows the error and its code once the player reports one', () => {
    const controller = new YoutubePlayerController(' https://youtu.be/aqz-KE-bpKQ ');
    let redraws = 0;
    controller.subscribe(() => (redraws += 1));
    controller.frameLoaded();
    expect(controller.phase).toBe('ready');
    controller.report(playerReport(YOUTUBE_EMBED_ORIGIN, '{"event":"onError","info":101}'));
    expect(controller.phase).toBe('error');
    expect(controller.errorCode).toBe(101);
    expect(controller.errorMessage).toBe('Playback on other apps has been disabled by the video owner.');
    // One redraw for the loaded frame and one for the error.
    expect(redraws).toBe(2);
    // Error is a final phase here: a frame that loads afterwards must not hide the message by
    // going back to ready.
    controller.frameLoaded();
    expect(controller.phase).toBe('error');
  });
});

describe('the training tab', () => {
  const open = () => showOn(appNavigator.replaceAll(routes.dashboard(1)), new MyTrainingScreenState());
  // The rows differ on purpose: a short link, a bare id with an unknown extra key, and an entry
  // without an address. All three must stay in the list unchanged.
  const videos = [
    { title: 'Welcome', url: 'https://youtu.be/aqz-KE-bpKQ' },
    { title: 'Sharing', url: 'M7lc1UVf-VE', extra: 1 },
    { title: 'Earnings' },
  ];

  it('records its event before the fetch and lists the videos in the server order', async () => {
    // The path has to be spelled the way the screen requests it, because the fake picks its answer
    // by that path.
    fakes.http.envelope('/traning', true, videos);
    const state = open();
    // Checked before settling, so the event must be recorded while the tab is being shown and
    // cannot depend on the answer.
    expect(fakes.analytics.events()).toEqual([['Clicked on my training', { title: '' }]]);
    expect(fakes.analytics.clickedHandler).not.toBeNull();
    expect(state.isLoading).toBe(true);
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.trainingList).toEqual(videos);
    expect(fakes.http.sent.map((r) => [r.method, r.url])).toEqual([['GET', apiAddress('traning')]]);
    expect(state.trainingList.map(trainingTitle)).toEqual(['Welcome', 'Sharing', 'Earnings']);
    // An entry without an address gives null and keeps its place, so titles and addresses still
    // line up by index.
    expect(state.trainingList.map(trainingUrl)).toEqual([
      'https://youtu.be/aqz-KE-bpKQ',
      'M7lc1UVf-VE',
      null,
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no data', undefined],
  ])('an accepted answer with %s leaves the page blank without a message', async (_, data) => {
    // The body is written out here because JSON.stringify drops a key whose value is undefined.
    // The second row therefore sends an answer with no data key at all, not one with null.
    fakes.http.answer('/traning', {
      status: 200,
      text: JSON.stringify({ status: true, success_msg: '', data }),
    });
    const state = open();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.trainingList).toEqual([]);
    expect(fakes.toasts).toEqual([]);
  });

  it.each([
    [
      'a refusal shows the server message',
      () => fakes.http.envelope('/traning', false, null, 'No videos yet'),
      'No videos yet',
    ],
    ['a lost connection', () => fakes.http.answer('/traning', new SocketError('reset')), NO_INTERNET],
    [
      'data that is not a list',
      () => fakes.http.envelope('/traning', true, { title: 'x' }),
      SOMETHING_WENT_WRONG,
    ],
  ])('%s ends the spinner with its toast and lists nothing', async (_, script, toast) => {
    // Each script runs inside the test, when the fakes of that test exist, and before open starts
    // the fetch.
    script();
    const state = open();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.trainingList).toEqual([]);
    expect(fakes.toasts).toEqual([toast]);
  });

  it('keeps the spinner when the probe finds no address', async () => {
    // An empty probe result stops the fetch before anything is sent. There is no toast either, so
    // the spinner is all that remains on the page.
    fakes.probe = [];
    const state = open();
    await settle();
    expect(state.isLoading).toBe(true);
    expect(fakes.http.sent).toEqual([]);
    expect(fakes.toasts).toEqual([]);
  });

  it('records the event on every showing, even when both fetches fail', async () => {
    // Two failures are scripted for the same path, one for each showing of the tab.
    fakes.http.answer('/traning', new SocketError('down')).answer('/traning', new SocketError('down'));
    open();
    await settle();
    open();
    await settle();
    expect(fakes.analytics.events().map(([name]) => name)).toEqual([
      'Clicked on my training',
      'Clicked on my training',
    ]);
  });

  it('an answer after the tab was left changes nothing and shows no toast', async () => {
    // The resolver is handed out once the request reaches the fake, so the first settle has to
    // come before answer is called.
    let answer!: (text: string) => void;
    fakes.http.answer(
      '/traning',
      () => new Promise((resolve) => (answer = (text) => resolve({ status: 200, text }))),
    );
    const state = open();
    await settle();
    appNavigator.replaceAll(routes.dashboard(0));
    // A refusal would normally show its message as a toast, so 'late' would be visible if the
    // answer still reached the page.
    answer(JSON.stringify({ status: false, success_msg: 'late', data: null }));
    await settle();
    // The flag stays as it was when the tab was left, since the late answer no longer touches the
    // state.
    expect(state.isLoading).toBe(true);
    expect(fakes.toasts).toEqual([]);
  });

  // The page is pushed on top of the tab, so the training list stays below it, and the address is
  // passed on unchanged. Nothing is awaited because openVideo navigates synchronously; the list
  // fetch plays no part here.
  it('plays a video the card cannot embed on a page of its own', () => {
    const state = open();
    state.openVideo('https://cdn.example.com/intro.mp4');
    expect(stackNames()).toEqual(['DashboardScreen:1', 'VideoPlayerScreen']);
    expect(appNavigator.top?.spec.props).toEqual({ url: 'https://cdn.example.com/intro.mp4' });
  });
});
