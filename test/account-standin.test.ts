/*
 * Calls the app from createStandin directly through its request method, without a listening port,
 * and checks its endpoints for profile, picture and bank details. Each test starts with a newly
 * created app. The helpers build a query, a JSON text or a form and hand back the parsed answer,
 * which the tests compare before and after a write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../standin/app';

let app: ReturnType<typeof createStandin>['app'];

beforeEach(() => {
  ({ app } = createStandin());
});

const base = 'http://standin/v2/channelpartnerapi/';

async function get(endpoint: string, id: string) {
  const response = await app.request(`${base}${endpoint}?cpartner_id=${id}`);
  return (await response.json()) as { status: boolean; success_msg: string; data: unknown };
}

async function post(endpoint: string, body: unknown) {
  // No content type is given, so the JSON goes out as plain text and the endpoint has to parse it
  // all the same.
  const response = await app.request(`${base}${endpoint}`, { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as { status: boolean; success_msg: string };
}

async function upload(id: string, bytes: number[]) {
  const form = new FormData();
  form.set('cpartner_id', id);
  form.set('profile_image', new Blob([new Uint8Array(bytes)]), 'me.jpg');
  // The form is passed without a content type, because the runtime adds it together with the
  // boundary that separates the parts.
  const response = await app.request(`${base}update_image`, { method: 'POST', body: form });
  return { httpStatus: response.status, body: (await response.json()) as Record<string, unknown> };
}

const BANK = {
  bank_name: 'HDFC Bank',
  acc_num: '50100123456789',
  ifsc_code: 'HDFC0000123',
  acc_holder_name: 'Ananya Rao',
  branch_name: 'Koramangala',
};

describe("the stand-in's account endpoints", () => {
  // The id "null" is the text that an unset partner id becomes in a query. Partner 1043 has an
  // account but starts without bank details; the last test saves some and reads them back.
  it.each([
    ['myaccount', '1042', true],
    ['myaccount', 'null', false],
    ['cpartner_details', '1042', true],
    ['cpartner_details', 'null', false],
    ['cpartner_bank', '1042', true],
    ['cpartner_bank', '1043', false],
  ])('%s for partner %s answers with status %s', async (endpoint, id, status) => {
    expect((await get(endpoint, id)).status).toBe(status);
  });

  it('keeps a saved profile and names the uploaded picture afterwards', async () => {
    const saved = await post('update_cpartner', {
      cpartner_id: '1042',
      first_name: 'Ananya',
      last_name: 'Rao-Menon',
      email: 'ananya@example.com',
      fileName: '',
    });
    expect(saved.status).toBe(true);
    expect(await upload('1042', [1, 2, 3])).toEqual({
      httpStatus: 200,
      body: expect.objectContaining({ status: true, message: 'Profile picture updated' }),
    });
    const [record] = (await get('cpartner_details', '1042')).data as Array<Record<string, unknown>>;
    // The phone was not part of the update, so finding it here shows that saving changes the sent
    // members and keeps the rest of the record.
    expect(record).toMatchObject({
      last_name: 'Rao-Menon',
      email: 'ananya@example.com',
      phone: '9876543210',
    });
    expect(record!.profileimage).toBe('http://standin/images/profiles/uploaded.svg');
  });

  it.each([
    ['an unknown partner', 'null', [1]],
    ['an empty file', '1042', []],
  ])('refuses a picture from %s with a message', async (_case, id, bytes) => {
    expect((await upload(id, bytes)).body).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('keeps saved bank details and refuses blank ones', async () => {
    expect((await post('save_cpartner_bank', { cpartner_id: '1043', ...BANK })).status).toBe(true);
    expect((await get('cpartner_bank', '1043')).data).toEqual(BANK);
    // The branch name comes after the spread and so replaces the one in BANK. Two spaces count as
    // blank.
    const blank = await post('save_cpartner_bank', { cpartner_id: '1043', ...BANK, branch_name: '  ' });
    expect(blank.status).toBe(false);
    // The refused save must leave the earlier details whole, including the members that were
    // valid.
    expect((await get('cpartner_bank', '1043')).data).toEqual(BANK);
  });
});
