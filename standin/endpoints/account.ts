import { imageAddress } from '../data/catalogue';
import { partners } from '../data/partners';
import { ok, refused, type EndpointHandler, type StandinState } from '../state';

/** A partner's profile as the server keeps it; written by the profile page and the picture upload. */
export interface ProfileRecord {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  /** A path under the image store, or null when no picture was ever uploaded. */
  picture: string | null;
}

export interface BankRecord {
  bank_name: string | null;
  acc_num: string | null;
  ifsc_code: string | null;
  acc_holder_name: string | null;
  branch_name: string | null;
}

/**
 * Fixed figures that no endpoint here changes. Partner 1044 has a profile but no row here, so
 * myaccount refuses that id.
 */
const counters: Record<string, { total_shared: number; total_leads: number; total_earning: number }> = {
  '1042': { total_shared: 18, total_leads: 4, total_earning: 2500 },
  '1043': { total_shared: 3, total_leads: 1, total_earning: 0 },
};

function seedProfiles(): Map<string, ProfileRecord> {
  const profiles = new Map<string, ProfileRecord>();
  for (const partner of partners) {
    // The first word becomes the first name and all the rest the last name: "A B C" splits into
    // "A" and "B C". A partner without a name gets two empty texts.
    const [first = '', ...rest] = (partner.name ?? '').split(' ');
    profiles.set(partner.cpartner_id, {
      first_name: first,
      last_name: rest.join(' '),
      email: partner.email ?? '',
      phone: partner.phone,
      picture: partner.cpartner_id === '1042' ? 'partners/ananya-rao.svg' : null,
    });
  }
  return profiles;
}

function seedBanks(): Map<string, BankRecord> {
  return new Map([
    [
      '1042',
      {
        bank_name: 'State Bank of India',
        acc_num: '30481726354',
        ifsc_code: 'SBIN0020979',
        acc_holder_name: 'Ananya Rao',
        branch_name: 'Indiranagar',
      },
    ],
  ]);
}

export const profilesOf = (state: StandinState) => state.store('profiles', seedProfiles);
export const banksOf = (state: StandinState) => state.store('banks', seedBanks);

/**
 * Null marks a missing value or one of another type. An empty text passes, so update_cpartner
 * accepts empty names.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/** A partner id as a body or form carries it: a text or a number. */
const idOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const accountEndpoints: Record<string, EndpointHandler> = {
  myaccount({ query }) {
    const found = counters[query.get('cpartner_id') ?? ''];
    if (found === undefined) return refused('Partner not found');
    return ok(found);
  },

  cpartner_details({ query, state, origin }) {
    const profile = profilesOf(state).get(query.get('cpartner_id') ?? '');
    if (profile === undefined) return refused('Partner not found', []);
    // The stored path is taken out of the answer and sent as a full address under "profileimage"
    // instead.
    const { picture, ...fields } = profile;
    return ok([{ ...fields, profileimage: picture === null ? null : imageAddress(origin, picture) }]);
  },

  update_cpartner({ body, state }) {
    const profile = profilesOf(state).get(idOf(body?.cpartner_id));
    if (profile === undefined || body === null) return refused('Partner not found');
    const first = text(body.first_name);
    const last = text(body.last_name);
    const email = text(body.email);
    if (first === null || last === null || email === null) return refused('Could not read your profile');
    // Changes the stored record in place, leaving phone and picture alone. All three texts were
    // checked first, so a refused request changes nothing.
    Object.assign(profile, { first_name: first, last_name: last, email });
    return ok(null, 'Profile updated successfully');
  },

  update_image({ form, state }) {
    const profile = profilesOf(state).get(idOf(form?.get('cpartner_id')));
    const file = form?.get('profile_image');
    // A form field can also hold plain text, so the value must be a file, and one with content.
    if (profile === undefined || !(file instanceof Blob) || file.size === 0) {
      const refusal = { status: false, success_msg: '', message: 'Could not update the picture', data: null };
      return refusal;
    }
    // A new picture from the stand-in's own set, so the page visibly changes after an upload.
    profile.picture = 'profiles/uploaded.svg';
    const accepted = { status: true, success_msg: '', message: 'Profile picture updated', data: null };
    return accepted;
  },

  cpartner_bank({ query, state }) {
    const bank = banksOf(state).get(query.get('cpartner_id') ?? '');
    if (bank === undefined) return refused('No bank account on record');
    // Sends a copy, keeping the stored record apart from the answer.
    return ok({ ...bank });
  },

  save_cpartner_bank({ body, state }) {
    if (body === null) return refused('Could not read your bank details');
    const id = idOf(body.cpartner_id);
    if (!profilesOf(state).has(id)) return refused('Partner not found');
    const fields = ['bank_name', 'acc_num', 'ifsc_code', 'acc_holder_name', 'branch_name'] as const;
    // Copies only the five named fields. One sent as a number becomes null and is refused by the
    // check below.
    const record = Object.fromEntries(fields.map((key) => [key, text(body[key])])) as unknown as BankRecord;
    if (fields.some((key) => (record[key] ?? '').trim() === '')) {
      return refused('Please fill in every bank detail');
    }
    // Creates or replaces the whole record. Blanks around the values are kept, since trimming
    // served only the check.
    banksOf(state).set(id, record);
    return ok(null, 'Bank details saved successfully');
  },
};
