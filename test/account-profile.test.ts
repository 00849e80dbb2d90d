/*
 * Tests the profile page: loading it, saving the texts and changing the picture. `openProfile`
 * scripts the load, shows the page on top of the stack and waits for it; a test then scripts its
 * next answer, acts on the state and calls `settle` before checking toasts, fields and requests.
 * Uploads go through `postMultipart`, which the tests replace, so they don't appear in
 * `fakes.http.sent`; a longer `sent` after an upload means the profile was loaded again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET, SOMETHING_WENT_WRONG } from '../src/api/ApiRequest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import {
  SocketError,
  type HttpClient,
  type HttpResponse,
  type PickedImage,
  type UploadFile,
} from '../src/platform/types';
import { DEFAULT_PICTURE, MyProfileScreenState } from '../src/screens/my-account/MyProfileScreenState';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

let fakes: Fakes;

// New fakes keep the toasts, logs and stored values of one test out of the next, and the dashboard
// below the page makes it visible whether the page closed.
beforeEach(() => {
  fakes = installFakes();
  appNavigator.replaceAll(routes.dashboard(4));
  appNavigator.push(routes.myProfile());
});

const PROFILE = {
  first_name: 'Ananya',
  last_name: 'Rao',
  email: 'ananya.rao@example.com',
  phone: '9876543210',
  profileimage: 'https://images.example/partners/1042.jpg',
};

const json = (body: unknown, status = 200): HttpResponse => ({ status, text: JSON.stringify(body) });

/**
 * The server answers with a list holding one record, hence the array as default. The id is stored
 * as JSON text, and null leaves it out altogether. Id and answer are set before the page is shown,
 * because the load needs both.
 */
async function openProfile(data: unknown = [PROFILE], id: string | null = '1042') {
  if (id !== null) fakes.prefs.data.set('partnerId', JSON.stringify(id));
  fakes.http.envelope('cpartner_details', true, data);
  const state = showOn(appNavigator.top!, new MyProfileScreenState());
  await settle();
  return state;
}

interface Upload {
  url: string;
  fields: ReadonlyArray<readonly [string, string]>;
  file: UploadFile;
}

/** Scripts the picker and the upload's answer; returns what the upload carried. */
function scriptUpload(answer: HttpResponse | Error, picked: PickedImage | null = image()): Upload[] {
  const uploads: Upload[] = [];
  // The replacements apply to the current `fakes` only, so they must be made again in each test,
  // before `pickImage` is called.
  fakes.platform.images.pick = () => Promise.resolve(picked);
  const http: HttpClient = fakes.http;
  http.postMultipart = (url, fields, file) => {
    uploads.push({ url, fields, file });
    // An Error rejects, as a broken connection does; a response with an HTTP error status still
    // resolves.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return uploads;
}

/**
 * The folder in the file name and the JPEG type don't survive the upload: the test below expects
 * the bare 'IMG_01.jpg' and 'application/octet-stream'.
 */
function image(): PickedImage {
  return {
    blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
    fileName: 'cache/IMG_01.jpg',
    previewUrl: '',
  };
}

describe('loading the profile', () => {
  it('fills the four fields and shows the picture the server names', async () => {
    const state = await openProfile();
    expect(fakes.http.sent[0]!.url).toMatch(/\/cpartner_details\?cpartner_id=1042$/);
    expect(state.fields).toEqual({
      firstName: 'Ananya',
      lastName: 'Rao',
      email: 'ananya.rao@example.com',
      phone: '9876543210',
    });
    expect([state.isLoading, state.pictureUrl]).toEqual([false, PROFILE.profileimage]);
  });

  it.each([
    ['null', { ...PROFILE, profileimage: null }],
    ['absent', { first_name: 'Ananya' }],
  ])('shows the default picture when the picture is %s', async (_case, record) => {
    const state = await openProfile([record]);
    expect(state.pictureUrl).toBe(DEFAULT_PICTURE);
  });

  it('asks with the id "null" when none is stored', async () => {
    await openProfile([PROFILE], null);
    // The id goes into the address as text, so a missing one becomes the word null; a save sends
    // JSON null instead.
    expect(fakes.http.sent[0]!.url).toMatch(/cpartner_id=null$/);
  });

  it("shows the server's message and empty fields after a refusal", async () => {
    fakes.http.envelope('cpartner_details', false, null, 'Partner not found');
    // Opened by hand, since `openProfile` would script an accepted answer of its own.
    const state = showOn(appNavigator.top!, new MyProfileScreenState());
    await settle();
    expect(fakes.toasts).toEqual(['Partner not found']);
    expect([state.isLoading, state.fields.firstName, state.pictureUrl]).toEqual([false, '', DEFAULT_PICTURE]);
  });

  // Fields are filled one after another, and a bad member stops the filling where it stands. With
  // the number 42 as e-mail, the two names are kept while e-mail and phone remain empty. An empty
  // list or a bare object fails before the first field.
  it.each([
    ['an empty list', [], {}],
    [
      'a number in place of the e-mail',
      [{ ...PROFILE, email: 42 }],
      { firstName: 'Ananya', lastName: 'Rao' },
    ],
    ['an object in place of the list', PROFILE, {}],
  ])('treats %s as a failure, keeping the fields filled before it', async (_case, data, kept) => {
    const state = await openProfile(data);
    expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(state.isLoading).toBe(false);
    expect(state.fields).toMatchObject({ firstName: '', lastName: '', email: '', phone: '', ...kept });
  });
});

describe('saving the profile', () => {
  it('sends the texts as typed, never the phone, and always an empty file name; the page stays', async () => {
    const state = await openProfile();
    state.setField('lastName', 'Rao-Menon ');
    fakes.http.envelope('update_cpartner', true, null, 'Profile updated successfully');
    state.save();
    expect(state.isLoading).toBe(true);
    await settle();
    const sent = fakes.http.sent.at(-1)!;
    expect(sent.method).toBe('POST');
    // The whole text is compared, so an added phone member or a trimmed space after 'Rao-Menon'
    // would fail.
    expect(sent.body).toBe(
      JSON.stringify({
        cpartner_id: '1042',
        first_name: 'Ananya',
        last_name: 'Rao-Menon ',
        email: 'ananya.rao@example.com',
        fileName: '',
      }),
    );
    expect(fakes.toasts).toEqual(['Profile updated successfully']);
    expect([state.isLoading, state.fields.lastName]).toEqual([false, 'Rao-Menon ']);
    expect(stackNames()).toEqual(['DashboardScreen:4', 'MyProfileScreen']);
    // A save must not write the new name to the stored `partnerName`.
    expect(fakes.prefs.data.has('partnerName')).toBe(false);
  });

  it('sends the partner id as JSON null when none is stored', async () => {
    const state = await openProfile([PROFILE], null);
    fakes.http.envelope('update_cpartner', false, null, 'Partner not found');
    state.save();
    await settle();
    expect(JSON.parse(fakes.http.sent.at(-1)!.body!)).toMatchObject({ cpartner_id: null });
    expect(fakes.toasts).toEqual(['Partner not found']);
    expect(state.isLoading).toBe(false);
  });

  it.each([
    ['an empty first name', { firstName: '' }, { firstName: 'The field is mandatory' }],
    ['an e-mail without "@" or "."', { email: 'ananya' }, { email: 'Enter valid email id' }],
    ['a phone of 9 characters', { phone: '987654321' }, { phone: 'Phone Number should be of 10-digits' }],
    ['an empty phone', { phone: '' }, { phone: 'The field is mandatory' }],
  ])('shows the message under the field for %s and sends nothing', async (_case, change, errors) => {
    const state = await openProfile([{ ...PROFILE, phone: '' }]);
    // Assigned directly because `setField` ignores the phone. A valid phone goes in first and
    // `change` then overrides one field, so exactly one message is expected per case.
    state.fields = { ...state.fields, phone: '9876543210', ...change };
    const sentBefore = fakes.http.sent.length;
    state.save();
    expect(state.errors).toEqual(errors);
    expect(state.isLoading).toBe(false);
    expect(fakes.http.sent).toHaveLength(sentBefore);
  });

  it('does not let the phone field be edited', async () => {
    const state = await openProfile();
    state.setField('phone', '1');
    expect(state.fields.phone).toBe('9876543210');
  });
});

describe('changing the picture', () => {
  it('uploads the picked file with the id, then loads the profile again', async () => {
    const state = await openProfile();
    const uploads = scriptUpload(json({ status: true, message: 'Profile picture updated' }));
    // This edit is lost: the reload after the upload fills the fields from the server again, and
    // 'Ananya' comes back.
    state.setField('firstName', 'Unsaved');
    // Scripted after the first load has finished, so the new picture can only come from the
    // reload.
    fakes.http.envelope('cpartner_details', true, [
      { ...PROFILE, profileimage: 'https://images.example/new.jpg' },
    ]);
    state.pickImage('gallery');
    await settle();
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload!.url).toMatch(/\/v2\/channelpartnerapi\/update_image$/);
    expect(upload!.fields).toEqual([['cpartner_id', '1042']]);
    expect([upload!.file.field, upload!.file.fileName, upload!.file.blob.type]).toEqual([
      'profile_image',
      'IMG_01.jpg',
      'application/octet-stream',
    ]);
    // The blob's type changes on the way, so the bytes are checked separately.
    expect(new Uint8Array(await upload!.file.blob.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(fakes.toasts).toEqual(['Profile picture updated']);
    expect(fakes.logs).toContain('myData {"status":true,"message":"Profile picture updated"}');
    expect([state.isLoading, state.fields.firstName, state.pictureUrl]).toEqual([
      false,
      'Ananya',
      'https://images.example/new.jpg',
    ]);
  });

  // In the first case the HTTP status decides, although the body alone would count as accepted. A
  // message that is not text is a failure even with a true status, and the server's own wording is
  // shown only for the refusal.
  it.each<[string, HttpResponse | Error, string]>([
    [
      'HTTP status 500, whatever its body says',
      json({ status: true, message: 'Fine' }, 500),
      SOMETHING_WENT_WRONG,
    ],
    ['a refusal', json({ status: false, message: 'Picture too large' }), 'Picture too large'],
    ['a body that is not JSON', { status: 200, text: 'oops' }, SOMETHING_WENT_WRONG],
    ['a message that is not text', json({ status: true, message: 7 }), SOMETHING_WENT_WRONG],
    ['a lost connection', new SocketError('offline'), NO_INTERNET],
  ])('after %s it shows one toast and the form again, without a reload', async (_case, answer, toast) => {
    const state = await openProfile();
    const sentBefore = fakes.http.sent.length;
    scriptUpload(answer);
    state.pickImage('camera');
    await settle();
    expect(fakes.toasts).toEqual([toast]);
    expect(state.isLoading).toBe(false);
    // The upload isn't counted in `sent`, so an equal length proves that no reload followed.
    expect(fakes.http.sent).toHaveLength(sentBefore);
  });

  it('asks the picker for quality 50 from the chosen source', async () => {
    const state = await openProfile();
    const asked: unknown[] = [];
    fakes.platform.images.pick = (source, quality) => {
      asked.push([source, quality]);
      return Promise.resolve(null);
    };
    state.pickImage('camera');
    state.pickImage('gallery');
    await settle();
    expect(asked).toEqual([
      ['camera', 50],
      ['gallery', 50],
    ]);
  });

  it('changes nothing when the picker returns no picture', async () => {
    const state = await openProfile();
    // The scripted answer should stay unused; an upload made without a picture would show up in
    // `uploads`.
    const uploads = scriptUpload(json({ status: true, message: 'x' }), null);
    state.pickImage('gallery');
    await settle();
    expect([uploads, state.isLoading, state.imagePath]).toEqual([[], false, null]);
  });

  it('sends the id "null" when none is stored', async () => {
    const state = await openProfile([PROFILE], null);
    const uploads = scriptUpload(json({ status: false, message: 'No partner' }));
    state.pickImage('gallery');
    await settle();
    // A form field carries text, so the missing id is the word null here, as in the load.
    expect(uploads[0]!.fields).toEqual([['cpartner_id', 'null']]);
  });

  it('still shows the toast of an accepted picture after the page was left, and loads nothing', async () => {
    const state = await openProfile();
    let release!: () => void;
    fakes.platform.images.pick = () => Promise.resolve(image());
    fakes.http.postMultipart = () =>
      new Promise(
        (resolve) => (release = () => resolve(json({ status: true, message: 'Profile picture updated' }))),
      );
    state.pickImage('gallery');
    // Lets the pick resolve and the upload start, which is when `release` gets its value.
    await settle();
    appNavigator.pop();
    // Counted after the page is left, so a reload set off by the late answer would raise it. The
    // toast is still expected, unlike after a late answer to a bank account save.
    const sentBefore = fakes.http.sent.length;
    release();
    await settle();
    expect(fakes.toasts).toEqual(['Profile picture updated']);
    expect(fakes.http.sent).toHaveLength(sentBefore);
  });

  it('opens the source dialog, which hands the choice back and closes', async () => {
    const state = await openProfile();
    const chosen: string[] = [];
    // Replaced before the dialog opens, so that the choice is recorded instead of starting the
    // picker.
    state.pickImage = (source) => chosen.push(source);
    state.showChooseOptionDialogue();
    const dialog = appNavigator.top!;
    expect(dialog.spec).toMatchObject({ screen: 'PictureSourceDialog', kind: 'dialog' });
    // Passes for true and for a value left out; only an explicit false fails.
    expect(dialog.spec.barrierDismissible).not.toBe(false);
    // Calls the callback from the dialog's props directly, in place of a tap on one of its
    // options.
    (dialog.spec.props!.onChoose as (source: string) => void)('camera');
    expect(chosen).toEqual(['camera']);
  });
});
