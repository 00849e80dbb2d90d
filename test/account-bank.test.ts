/*
 * Tests the bank account page from its screen state down to the requests it sends, with network,
 * stored values, toasts and log replaced by fakes. Each test scripts an answer, opens the page
 * through `openBank` and lets pending work finish with `settle` before it checks the outcome. The
 * load is the first request, so a save is found at index 1 of `sent`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET, SOMETHING_WENT_WRONG } from '../src/api/ApiRequest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { SocketError } from '../src/platform/types';
import {
  ACCOUNT_PLACEHOLDER,
  ALL_FIELDS_MANDATORY,
  BankAccountDetailsScreenState,
  bankFields,
  type BankField,
} from '../src/screens/my-account/BankAccountDetailsScreenState';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

let fakes: Fakes;

// The dashboard lies underneath, so a closed page shows as a stack holding only
// 'DashboardScreen:4'.
beforeEach(() => {
  fakes = installFakes();
  appNavigator.replaceAll(routes.dashboard(4));
  appNavigator.push(routes.bankAccountDetails());
});

const BANK = {
  bank_name: 'State Bank of India',
  acc_num: '30481726354',
  ifsc_code: 'SBIN0020979',
  acc_holder_name: 'Ananya Rao',
  branch_name: 'Indiranagar',
};

async function openBank(
  answer: () => void = () => fakes.http.envelope('cpartner_bank', true, BANK),
  id: string | null = '1042',
) {
  // The id is stored as JSON text, and both it and the answer must be in place before `showOn`,
  // since the load uses them. A null `id` stores nothing, while undefined would take the default
  // 1042.
  if (id !== null) fakes.prefs.data.set('partnerId', JSON.stringify(id));
  answer();
  const state = showOn(appNavigator.top!, new BankAccountDetailsScreenState());
  await settle();
  return state;
}

describe('loading the bank account', () => {
  it('fills the five fields in form order and shows the number on the card', async () => {
    const state = await openBank();
    expect(fakes.http.sent[0]!.url).toMatch(/\/cpartner_bank\?cpartner_id=1042$/);
    expect(state.fields).toEqual(BANK);
    expect([state.isLoading, state.cardNumber]).toEqual([false, '30481726354']);
  });

  it('leaves a null number empty and the card on its placeholder, filling the others', async () => {
    const state = await openBank(() =>
      fakes.http.envelope('cpartner_bank', true, { ...BANK, acc_num: null }),
    );
    expect(state.fields).toEqual({ ...BANK, acc_num: '' });
    expect(state.cardNumber).toBe(ACCOUNT_PLACEHOLDER);
  });

  // A refused load shows no toast, unlike the two failures beside it, yet all three end in the
  // same empty form.
  it.each([
    ['a refusal', () => fakes.http.envelope('cpartner_bank', false, null, 'No bank account'), []],
    [
      'a lost connection',
      () => fakes.http.answer('cpartner_bank', new SocketError('offline')),
      [NO_INTERNET],
    ],
    ['a missing data object', () => fakes.http.envelope('cpartner_bank', true, null), [SOMETHING_WENT_WRONG]],
  ])('after %s shows empty fields and the placeholder card', async (_case, answer, toasts) => {
    const state = await openBank(answer);
    expect(fakes.toasts).toEqual(toasts);
    expect(state.isLoading).toBe(false);
    expect(Object.values(state.fields)).toEqual(['', '', '', '', '']);
    expect(state.cardNumber).toBe(ACCOUNT_PLACEHOLDER);
  });

  // All three answers carry account values but can't be used. In the last, cutting three
  // characters removes the closing quote and both braces, so the text ends inside a string with
  // the values still in it. A JSON parser's error message can quote its input, which is one way
  // such values could reach the log.
  it.each([
    [
      'a member that is not text',
      { status: 200, text: JSON.stringify({ status: true, data: { ...BANK, branch_name: 12 } }) },
    ],
    ['an answer that is not JSON', { status: 200, text: `acc ${BANK.acc_num}` }],
    [
      'a JSON answer cut short',
      { status: 200, text: JSON.stringify({ status: true, data: BANK }).slice(0, -3) + 'x' },
    ],
  ])('never writes the bank details to the console after %s', async (_case, answer) => {
    const state = await openBank(() => fakes.http.answer('cpartner_bank', answer));
    expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(state.isLoading).toBe(false);
    // Exactly one line must be logged; with an empty log the loop below would prove nothing.
    expect(fakes.logs).toHaveLength(1);
    const printed = fakes.logs.join('\n');
    for (const value of Object.values(BANK)) expect(printed).not.toContain(value);
  });

  it('keeps the loaded number on the card while the field is edited', async () => {
    const state = await openBank();
    state.setField('acc_num', '111');
    expect(state.cardNumber).toBe('30481726354');
  });
});

describe('saving the bank account', () => {
  it.each(bankFields)('refuses an empty %s with a toast, sending nothing', async (field: BankField) => {
    const state = await openBank();
    state.setField(field, '');
    state.save();
    expect(fakes.toasts).toEqual([ALL_FIELDS_MANDATORY]);
    // The single request is the load. `isLoading` is checked without settling, so the refusal has
    // to happen inside `save` itself.
    expect([state.isLoading, fakes.http.sent.length]).toEqual([false, 1]);
  });

  it('sends the fields as typed, spaces and all, then closes the page on acceptance', async () => {
    const state = await openBank();
    state.setField('branch_name', '   ');
    fakes.http.envelope('save_cpartner_bank', true, null, 'Bank details saved successfully');
    state.save();
    expect(state.isLoading).toBe(true);
    await settle();
    // Compared as text, so the order of the keys counts too: the id first, then the fields in form
    // order.
    expect(fakes.http.sent[1]!.body).toBe(
      JSON.stringify({ cpartner_id: '1042', ...BANK, branch_name: '   ' }),
    );
    expect(fakes.toasts).toEqual(['Bank details saved successfully']);
    expect(stackNames()).toEqual(['DashboardScreen:4']);
  });

  it("keeps the page and the typed texts after a refusal, showing the server's message", async () => {
    const state = await openBank(undefined, null);
    state.setField('bank_name', 'HDFC Bank');
    fakes.http.envelope('save_cpartner_bank', false, null, 'Invalid IFSC code');
    state.save();
    await settle();
    expect(JSON.parse(fakes.http.sent[1]!.body!)).toMatchObject({ cpartner_id: null });
    expect(fakes.toasts).toEqual(['Invalid IFSC code']);
    expect([state.isLoading, state.fields.bank_name]).toEqual([false, 'HDFC Bank']);
    expect(stackNames()).toEqual(['DashboardScreen:4', 'BankAccountDetailsScreen']);
  });

  it('closes no page when the answer comes after the page was left', async () => {
    const state = await openBank();
    let release!: () => void;
    fakes.http.answer(
      'save_cpartner_bank',
      () =>
        new Promise(
          (resolve) =>
            (release = () =>
              resolve({ status: 200, text: JSON.stringify({ status: true, success_msg: 'Saved' }) })),
        ),
    );
    state.save();
    // `release` gets its value only when the fake is asked for an answer, so the request must be
    // under way before it can be called.
    await settle();
    appNavigator.pop();
    // With another page on top, a late answer that closed whatever is topmost would remove the
    // settings page and fail the check.
    appNavigator.push(routes.settings());
    release();
    await settle();
    expect(stackNames()).toEqual(['DashboardScreen:4', 'SettingsScreen']);
    expect(fakes.toasts).toEqual([]);
  });
});
