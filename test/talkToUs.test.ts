/*
 * Exercises the call-back form of dashboard tab 3 from its first fetch to the sent request. A
 * partner id is stored before each test, openFilled scripts the profile answer and shows the
 * state, and settle lets the fetch fill the fields. Tests then edit fields, call requestCallBack
 * and compare the field errors, sent requests, recorded events, toasts and spinner. An answer has
 * to be scripted before the request that will use it goes out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET, SOMETHING_WENT_WRONG, apiAddress } from '../src/api/ApiRequest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { SocketError } from '../src/platform/types';
import { TalkToUsScreenState, nameValidator } from '../src/screens/dashboard/TalkToUsScreenState';
import { installFakes, settle, showOn, type Fakes } from './fakes';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  // Preferences hold JSON text, so the inner quotes are part of the stored value and make it a
  // string.
  fakes.prefs.data.set('partnerId', '"1042"');
});

const ananya = {
  first_name: 'Ananya',
  last_name: 'Rao',
  email: 'ananya.rao@example.com',
  phone: '9876543210',
};

/**
 * Replacing the whole stack unmounts the state shown before, which the tests of a second showing
 * rely on.
 */
const open = () => showOn(appNavigator.replaceAll(routes.dashboard(3)), new TalkToUsScreenState());

async function openFilled(profile: Record<string, unknown> = ananya): Promise<TalkToUsScreenState> {
  // The profile is wrapped in a list because the form reads the first element; a bare object
  // counts as a failure, as a later table shows.
  fakes.http.envelope('/cpartner_details', true, [profile]);
  const state = open();
  await settle();
  return state;
}

/**
 * The profile fetch is in the same list of sent requests, so the call-back requests are picked out
 * by the end of their address.
 */
const callBacks = () => fakes.http.sent.filter((r) => r.url.endsWith('/requestCallBack'));

describe('the call-back form checks', () => {
  // Only the untrimmed length counts: 0 characters is a missing name, 1 or 2 is a wrong one, and 3
  // passes. Three spaces therefore pass as well.
  it.each([
    ['', 'The field is mandatory'],
    ['Al', 'Enter correct name'],
    ['A', 'Enter correct name'],
    ['Ana', null],
    ['   ', null],
  ])('the name %j gives %s', (name, message) => {
    expect(nameValidator(name)).toBe(message);
  });

  // Each row spoils one field of a valid profile, so the expected errors hold that field alone and
  // an extra message would fail the test.
  it.each([
    ['an empty name', { name: '' }, { name: 'The field is mandatory' }],
    ['a short name', { name: 'Al' }, { name: 'Enter correct name' }],
    ['an e-mail without @ or .', { email: 'ananya' }, { email: 'Enter valid email id' }],
    ['a phone of 9 characters', { phone: '987654321' }, { phone: 'Phone Number should contain 10-digits' }],
    [
      'a phone of 11 characters',
      { phone: '98765432101' },
      { phone: 'Phone Number should contain 10-digits' },
    ],
    ['an empty phone', { phone: '' }, { phone: 'The field is mandatory' }],
  ])('%s shows its message, sends nothing and shows no spinner', async (_, edits, errors) => {
    const state = await openFilled();
    // Object.entries types its keys as plain strings; the cast only satisfies the compiler, and
    // the real field name is passed.
    for (const [field, text] of Object.entries(edits)) state.setField(field as 'name', text);
    state.requestCallBack();
    await settle();
    expect(state.errors).toEqual(errors);
    expect(state.isLoading).toBe(false);
    expect(callBacks()).toEqual([]);
  });

  it('any ten characters pass as a phone number', async () => {
    fakes.http.envelope('/requestCallBack', true, null, 'Thanks');
    // The text has 8 digits, a dash and a space, which makes 10 characters. The check looks at the
    // length and not at the kind of character.
    const state = await openFilled({ ...ananya, phone: '98-765 432' });
    state.requestCallBack();
    // Read before settling, because the checks run synchronously inside requestCallBack.
    expect(state.errors).toEqual({});
    await settle();
    expect(callBacks()).toHaveLength(1);
  });
});

describe('filling the form from the profile', () => {
  it('asks for the stored partner and fills the three fields', async () => {
    const state = await openFilled();
    expect(fakes.http.sent.map((r) => r.url)).toEqual([
      apiAddress('cpartner_details', [['cpartner_id', '1042']]),
    ]);
    expect(state.fields).toEqual({
      name: 'Ananya Rao',
      email: 'ananya.rao@example.com',
      phone: '9876543210',
    });
    expect(state.isLoading).toBe(false);
    expect(fakes.analytics.clickedHandler).not.toBeNull();
  });

  // A missing partner id does not stop the fetch; it goes out with the text null as the id.
  it('asks for "null" when no partner is stored', async () => {
    fakes.prefs.data.clear();
    await openFilled();
    expect(fakes.http.sent[0]?.url).toBe(apiAddress('cpartner_details', [['cpartner_id', 'null']]));
  });

  // The name is first name, space, last name, so 'Ananya' with an empty last name gives 'Ananya '
  // with the space kept. An absent e-mail or phone is accepted as empty text.
  it.each([
    [
      'an empty last name keeps the joining space',
      { ...ananya, last_name: '' },
      { name: 'Ananya ', email: ananya.email, phone: ananya.phone },
    ],
    [
      'absent e-mail and phone leave them empty',
      { first_name: 'Ananya', last_name: 'Rao' },
      { name: 'Ananya Rao', email: '', phone: '' },
    ],
  ])('%s', async (_, profile, fields) => {
    const state = await openFilled(profile);
    expect(state.fields).toEqual(fields);
    expect(fakes.toasts).toEqual([]);
  });

  // The fields are filled in the order name, e-mail, phone, and a failure stops there without
  // undoing anything. An absent last name breaks the first step, so even the e-mail that was sent
  // is not shown; a numeric phone breaks the last, so name and e-mail stay.
  it.each([
    ['data that is not a list', { first_name: 'A' }, { name: '', email: '', phone: '' }],
    ['an empty list', [], { name: '', email: '', phone: '' }],
    ['an absent last name', [{ first_name: 'Ananya', email: 'a@b.c' }], { name: '', email: '', phone: '' }],
    [
      'a phone that is a number',
      [{ ...ananya, phone: 9876543210 }],
      { name: 'Ananya Rao', email: ananya.email, phone: '' },
    ],
  ])('%s is a failure that keeps what was filled before it', async (_, data, fields) => {
    // The data is passed as it stands, without the list that openFilled would put around it.
    fakes.http.envelope('/cpartner_details', true, data);
    const state = open();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.fields).toEqual(fields);
    expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
  });

  it.each([
    [
      'a refusal shows the server message',
      () => fakes.http.envelope('/cpartner_details', false, null, 'Partner not found'),
      'Partner not found',
    ],
    [
      'a lost connection',
      () => fakes.http.answer('/cpartner_details', new SocketError('reset')),
      NO_INTERNET,
    ],
  ])('%s and shows the empty form', async (_, script, toast) => {
    script();
    const state = open();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.fields).toEqual({ name: '', email: '', phone: '' });
    expect(fakes.toasts).toEqual([toast]);
  });

  it('keeps the spinner when the probe finds no address', async () => {
    fakes.probe = [];
    const state = open();
    await settle();
    // No request goes out and the loading flag is left set, so this case ends neither in a form
    // nor in an error.
    expect(state.isLoading).toBe(true);
    expect(fakes.http.sent).toEqual([]);
  });

  // What was typed belongs to one state object. Showing the tab again creates a new one, which
  // fetches the profile anew, so the edit does not carry over.
  it('a new showing of the tab discards what was typed and fills the form again', async () => {
    const first = await openFilled();
    first.setField('name', 'Someone Else');
    const second = await openFilled();
    expect(first.mounted).toBe(false);
    expect(second.fields.name).toBe('Ananya Rao');
  });
});

describe('sending the call-back request', () => {
  it('sends the fields as typed, records the event with them and keeps the form', async () => {
    fakes.http.envelope('/requestCallBack', true, null, 'We will call you back');
    const state = await openFilled({ ...ananya, last_name: '' });
    state.setField('email', ' ananya@example.com ');
    state.requestCallBack();
    // The flag is set before requestCallBack returns, which is what lets an immediate second press
    // be ignored.
    expect(state.isLoading).toBe(true);
    await settle();
    const [sent] = callBacks();
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe(apiAddress('requestCallBack'));
    // The body is compared as text, so the key order matters too, and the spaces around the e-mail
    // must arrive untrimmed.
    expect(sent?.body).toBe(
      JSON.stringify({ contact_number: '9876543210', name: 'Ananya ', email: ' ananya@example.com ' }),
    );
    expect(fakes.analytics.events()).toEqual([
      ['Talk to us', { name: 'Ananya ', email: ' ananya@example.com ', 'phone number': '9876543210' }],
    ]);
    // toEqual ignores the order of keys, so the order in the event is checked separately.
    expect(Object.keys(fakes.analytics.events()[0]![1])).toEqual(['name', 'email', 'phone number']);
    expect(state.isLoading).toBe(false);
    expect(fakes.toasts).toEqual(['We will call you back']);
    expect(state.fields.name).toBe('Ananya ');
  });

  it.each([
    [
      'a refusal shows the server message',
      () => fakes.http.envelope('/requestCallBack', false, null, 'Try again tomorrow'),
      'Try again tomorrow',
    ],
    ['a lost connection', () => fakes.http.answer('/requestCallBack', new SocketError('reset')), NO_INTERNET],
    [
      'an answer that is not JSON',
      () => fakes.http.answer('/requestCallBack', { status: 500, text: '<html>' }),
      SOMETHING_WENT_WRONG,
    ],
  ])('%s, records no event and leaves the form to send again', async (_, script, toast) => {
    script();
    const state = await openFilled();
    state.requestCallBack();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(fakes.toasts).toEqual([toast]);
    expect(fakes.analytics.events()).toEqual([]);
    expect(state.fields).toEqual({ name: 'Ananya Rao', email: ananya.email, phone: ananya.phone });
    // A second answer is scripted and the button pressed again. This works only if the failure
    // cleared the loading flag, and the total of two requests proves it.
    fakes.http.envelope('/requestCallBack', true, null, 'Done');
    state.requestCallBack();
    await settle();
    expect(callBacks()).toHaveLength(2);
  });

  const talkToUsAnanya = [
    'Talk to us',
    { name: 'Ananya Rao', email: ananya.email, 'phone number': ananya.phone },
  ];

  // Leaving the tab suppresses what the user would see but not the record: an accepted request is
  // still reported to analytics, a refused one is not.
  it.each([
    ['a refusal', false, []],
    ['an acceptance still records its event', true, [talkToUsAnanya]],
  ])('%s after the tab was left changes no page and shows no toast', async (_, status, events) => {
    // The resolver is assigned when the fake handles the request, so the test must settle after
    // pressing and before it calls answer. Until then the request stays open.
    let answer!: (text: string) => void;
    fakes.http.answer(
      '/requestCallBack',
      () => new Promise((resolve) => (answer = (text) => resolve({ status: 200, text }))),
    );
    const state = await openFilled();
    state.requestCallBack();
    await settle();
    appNavigator.replaceAll(routes.dashboard(0));
    answer(JSON.stringify({ status, success_msg: 'late', data: null }));
    await settle();
    // The spinner flag keeps its old value because a state that is no longer mounted is not
    // updated.
    expect(state.isLoading).toBe(true);
    expect(fakes.toasts).toEqual([]);
    expect(fakes.analytics.events()).toEqual(events);
  });

  // The rows show the order of work on an answer: status, event, message. A message of 7 fails
  // after the event was recorded, while the text 'true' as status fails before it.
  it.each([
    ['a message that is not text', { status: true, success_msg: 7 }, [talkToUsAnanya]],
    ['a status that is not a bool', { status: 'true', success_msg: 'Done' }, []],
  ])('an accepted answer with %s fails after what it already recorded', async (_, answer, events) => {
    fakes.http.answer('/requestCallBack', { status: 200, text: JSON.stringify(answer) });
    const state = await openFilled();
    state.requestCallBack();
    await settle();
    expect(fakes.analytics.events()).toEqual(events);
    expect(state.isLoading).toBe(false);
    expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(fakes.logs).toHaveLength(1);
  });

  it('a second press while the request runs sends nothing more', async () => {
    fakes.http.envelope('/requestCallBack', true, null, 'Done');
    const state = await openFilled();
    state.requestCallBack();
    // Pressed without settling in between, so the first request is still running.
    state.requestCallBack();
    await settle();
    expect(callBacks()).toHaveLength(1);
  });
});
