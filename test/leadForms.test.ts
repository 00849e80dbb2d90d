/*
 * Drives the two lead forms from opening to submission and checks what they send, show and record.
 * Before each test the fakes are installed and a partner and product are stored; openRefer or
 * openAdd then puts a form on the stack, and fill enters the client's details. A test scripts its
 * HTTP answers, acts on the form and awaits settle before it reads the requests, toasts, events
 * and stack. The refer form takes its product from the store, whereas the add form gets it through
 * a search whose hits are tested separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET, SOMETHING_WENT_WRONG } from '../src/api/ApiRequest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { SocketError } from '../src/platform/types';
import { AddLeadsScreenState, type LeadFormState, type LeadType } from '../src/screens/AddLeadsScreenState';
import { ReferLeadScreenState } from '../src/screens/product-detail/ReferLeadScreenState';
import { SharedPref } from '../src/utils/SharedPref';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

let fakes: Fakes;

beforeEach(async () => {
  // Has to come before the setters, because it empties the store and nulls the mirrors they fill.
  fakes = installFakes();
  await SharedPref.setPartnerId('1042');
  await SharedPref.setProductId('2301');
  await SharedPref.setProductName('PeopleDesk Payroll');
});

async function openRefer(): Promise<ReferLeadScreenState> {
  // The product page lies below the form, so a closed form shows as a stack of just that page.
  appNavigator.push(routes.productDetail());
  const route = appNavigator.push(routes.referLead());
  const form = showOn(route, new ReferLeadScreenState(route));
  // Lets the work begun by attaching finish, so the product name is in its field before a test
  // goes on.
  await settle();
  return form;
}

async function openAdd(): Promise<AddLeadsScreenState> {
  // Tab 2 lies below this form; an accepted lead therefore leaves "DashboardScreen:2".
  appNavigator.push(routes.dashboard(2));
  const route = appNavigator.push(routes.addLeads());
  const form = showOn(route, new AddLeadsScreenState(route));
  await settle();
  return form;
}

/**
 * Leaves the product alone, since each form gets it in its own way. The other entries pass their
 * validators, so a test can spoil one of them or rely on all.
 */
function fill(form: LeadFormState, requirements = 'Payroll for 80 staff'): void {
  form.setField('clientName', 'Rohan Shah');
  form.setField('clientEmail', 'rohan@shahtraders.in');
  form.setField('clientPhone', '9820012345');
  form.setField('requirements', requirements);
}

/**
 * Returns the raw JSON text, which lets a test compare the order of members too; parsing is left
 * to the tests that need a few values.
 */
const leadBodies = () => fakes.http.sent.filter((r) => r.url.includes('add_leads')).map((r) => r.body);
/**
 * An empty keyword gives an empty text, and a request without the parameter would give null, so
 * the two can be told apart.
 */
const searchKeywords = () =>
  fakes.http.sent
    .filter((r) => r.url.includes('product_search'))
    .map((r) => new URL(r.url).searchParams.get('keyword'));

describe('the refer-a-lead form', () => {
  it('fills in the stored product and sends the lead with every member as text, in order', async () => {
    const form = await openRefer();
    expect(form.fields.product).toBe('PeopleDesk Payroll');
    // Empty requirements are accepted and sent as an empty text instead of being left out.
    fill(form, '');
    fakes.http.envelope('add_leads', true, null, 'Lead added successfully');
    form.submit();
    // Checked before settle: submit raises the flag at once, ahead of the connectivity probe and
    // the request.
    expect(form.isLoading).toBe(true);
    await settle();
    // Compared as text because the order of the members matters here. client_type is empty as no
    // lead type was chosen.
    expect(leadBodies()).toEqual([
      '{"customer_name":"Rohan Shah","customer_phone":"9820012345","customer_email":"rohan@shahtraders.in",' +
        '"cpartner_id":"1042","client_type":"","customer_product_id":"2301","customer_requirement":""}',
    ]);
    expect(new URL(fakes.http.sent[0]!.url).pathname).toBe('/v2/channelpartnerapi/add_leads');
    expect(fakes.toasts).toEqual(['Lead added successfully']);
    expect(fakes.analytics.events()).toEqual([
      [
        'add a lead',
        {
          'client name': 'Rohan Shah',
          email: 'rohan@shahtraders.in',
          'phone number': '9820012345',
          'search for product': 'PeopleDesk Payroll',
          'lead type': '',
          requirement: '',
          submit: 'yes',
        },
      ],
    ]);
    expect(stackNames()).toEqual(['ProductDetailScreen']);
  });

  it('with no product stored is kept from sending by the product field', async () => {
    // Cleared before the form opens, since the form fills in the product from the store at that
    // point.
    await SharedPref.setProductName(null);
    const form = await openRefer();
    fill(form);
    form.submit();
    await settle();
    // The client's details pass, so the product is the one field with a message, and that is
    // enough to stop the request.
    expect(form.errors).toEqual({ product: 'The field is mandatory' });
    expect(fakes.http.sent).toEqual([]);
    expect(form.isLoading).toBe(false);
  });

  // The product name is still stored, so validation passes although both ids are missing. Each
  // null id then becomes the four-letter text "null" in the body.
  it('sends "null" for a partner and product that were never stored', async () => {
    await SharedPref.setPartnerId(null);
    await SharedPref.setProductId(null);
    const form = await openRefer();
    fill(form);
    fakes.http.envelope('add_leads', true);
    form.submit();
    await settle();
    expect(JSON.parse(leadBodies()[0]!)).toMatchObject({ cpartner_id: 'null', customer_product_id: 'null' });
  });
});

describe('Submit on either form', () => {
  it.each<[LeadType, string]>([
    ['Lead Type', ''],
    ['Government Client', 'Govt'],
    ['Non-Government Client', 'Non-Govt'],
  ])('"%s" is sent as client type "%s"', async (entry, clientType) => {
    const form = await openRefer();
    fill(form);
    // Choosing a real type first gives the "Lead Type" row a meaning: going back to that entry
    // must clear "Govt" and send an empty text again.
    form.chooseLeadType('Government Client');
    form.chooseLeadType(entry);
    fakes.http.envelope('add_leads', true);
    form.submit();
    await settle();
    expect(JSON.parse(leadBodies()[0]!)).toMatchObject({ client_type: clientType });
    expect(fakes.analytics.events()[0]![1]['lead type']).toBe(clientType);
    // The log holds the entry as shown in the list, not the shorter text that is sent.
    expect(fakes.logs).toContain(`dropdown type:   ${entry}`);
  });

  it('checks every field at once and clears the messages of fields that pass on the next press', async () => {
    const form = await openAdd();
    form.setField('clientEmail', 'rohan');
    form.setField('clientPhone', '98200');
    form.submit();
    expect(form.errors).toEqual({
      clientName: 'The field is mandatory',
      clientEmail: 'Enter valid email id',
      clientPhone: 'Phone Number should be of 10-digits',
      product: 'The field is mandatory',
    });
    // A space satisfies the mandatory check, but typing does not validate: the old message stays
    // until submit runs again.
    form.setField('clientName', ' ');
    expect(form.errors.clientName).toBe('The field is mandatory');
    form.submit();
    expect(Object.keys(form.errors)).toEqual(['clientEmail', 'clientPhone', 'product']);
    await settle();
    expect(fakes.http.sent).toEqual([]);
  });

  it('takes at most ten characters of phone number, and any ten pass', async () => {
    const form = await openRefer();
    fill(form);
    // Twelve letters are cut to the first ten on entry. The validator looks at the length and not
    // at digits, so the lead goes out with "abcdefghij".
    form.setField('clientPhone', 'abcdefghijkl');
    expect(form.fields.clientPhone).toBe('abcdefghij');
    fakes.http.envelope('add_leads', true);
    form.submit();
    await settle();
    expect(form.errors).toEqual({});
    expect(JSON.parse(leadBodies()[0]!)).toMatchObject({ customer_phone: 'abcdefghij' });
  });

  it('keeps the page and every entry when the server refuses the lead, and records no event', async () => {
    const form = await openRefer();
    fill(form);
    // The refusal arrives as a normal HTTP 200 answer whose status member is false, and its
    // message becomes the toast.
    fakes.http.envelope('add_leads', false, null, 'This lead has already been referred');
    form.submit();
    await settle();
    expect(fakes.toasts).toEqual(['This lead has already been referred']);
    expect(form.isLoading).toBe(false);
    expect(form.fields.clientName).toBe('Rohan Shah');
    expect(stackNames()).toEqual(['ProductDetailScreen', 'ReferLeadScreen']);
    expect(fakes.analytics.events()).toEqual([]);
  });

  // The scripts are functions because the table is built before beforeEach has created the fakes.
  // The last row sends the text "true" as its status, which is not taken for the boolean true.
  it.each<[string, () => void, string]>([
    ['a lost connection', () => fakes.http.answer('add_leads', new SocketError('reset')), NO_INTERNET],
    [
      'an answer that is not JSON',
      () => fakes.http.answer('add_leads', { status: 500, text: '<html>' }),
      SOMETHING_WENT_WRONG,
    ],
    [
      'a status that is no truth value',
      () => fakes.http.answer('add_leads', { status: 200, text: '{"status":"true","success_msg":"ok"}' }),
      SOMETHING_WENT_WRONG,
    ],
  ])('after %s keeps the page open with its toast', async (_label, script, toast) => {
    const form = await openRefer();
    fill(form);
    // Runs before submit, so the lead request finds the failing answer waiting.
    script();
    form.submit();
    await settle();
    expect(fakes.toasts).toEqual([toast]);
    expect(form.isLoading).toBe(false);
    expect(stackNames()).toEqual(['ProductDetailScreen', 'ReferLeadScreen']);
    expect(fakes.analytics.events()).toEqual([]);
  });

  it('with a probe that finds no address sends nothing and keeps the spinner', async () => {
    const form = await openRefer();
    fill(form);
    // An empty list makes the lookup succeed without an address, unlike an Error, which makes it
    // reject. It is set after the form has opened, so it affects the submission alone.
    fakes.probe = [];
    form.submit();
    await settle();
    expect(fakes.http.sent).toEqual([]);
    expect(form.isLoading).toBe(true);
  });

  it('closes only its own page when two presses are both accepted', async () => {
    const form = await openRefer();
    fill(form);
    // Scripted twice because each answer serves one request, and both presses send one.
    fakes.http.envelope('add_leads', true, null, 'Lead added successfully');
    fakes.http.envelope('add_leads', true, null, 'Lead added successfully');
    form.submit();
    form.submit();
    await settle();
    expect(leadBodies()).toHaveLength(2);
    // The second acceptance finds the form already gone. It must neither close the product page
    // below nor show a second toast.
    expect(stackNames()).toEqual(['ProductDetailScreen']);
    expect(fakes.toasts).toEqual(['Lead added successfully']);
  });
});

describe('the add-a-lead form', () => {
  // One id is a number and the other a text, as the search accepts both and keeps the hits as they
  // came.
  const HITS = [
    { product_id: 2401, product_name: 'Kavach Total Security' },
    { product_id: '2402', product_name: 'Kavach Internet Security' },
  ];

  it('searches on every change, down to the empty text, and empties the hits each time', async () => {
    const form = await openAdd();
    fakes.http.envelope('product_search', true, HITS);
    form.onSearchTextChanged('k');
    await settle();
    expect(form.searchResults).toEqual(HITS);
    fakes.http.envelope('product_search', true, HITS);
    form.onSearchTextChanged('ka');
    // Checked before settle: the old hits go as soon as the text changes, not when the new answer
    // arrives.
    expect(form.searchResults).toEqual([]);
    await settle();
    // A successful answer may carry null instead of a list; it counts as no hits and shows no
    // error.
    fakes.http.envelope('product_search', true, null);
    form.onSearchTextChanged('');
    await settle();
    expect(searchKeywords()).toEqual(['k', 'ka', '']);
    expect(form.searchResults).toEqual([]);
    expect(form.isLoading).toBe(false);
  });

  it('sends the picked product, whatever is typed afterwards', async () => {
    const form = await openAdd();
    fill(form);
    fakes.http.envelope('product_search', true, HITS);
    form.onSearchTextChanged('kav');
    await settle();
    form.selectHit(HITS[0]!);
    expect(form.fields.product).toBe('Kavach Total Security');
    expect(form.searchResults).toEqual([]);
    // Picking a hit fills the product field without starting another search, so the keyword list
    // has not grown.
    expect(searchKeywords()).toEqual(['kav']);
    // Typing after the pick starts a search with no scripted answer, which fails. The picked id
    // and name are kept apart from the typed text and are still the ones sent.
    form.onSearchTextChanged('Kavach T');
    await settle();
    fakes.http.envelope('add_leads', true);
    form.chooseLeadType('Government Client');
    form.submit();
    await settle();
    // The hit's id is the number 2401, but the body carries it as the text "2401".
    expect(JSON.parse(leadBodies()[0]!)).toMatchObject({ customer_product_id: '2401', client_type: 'Govt' });
    expect(fakes.analytics.events()[0]![1]['search for product']).toBe('Kavach Total Security');
  });

  it('with nothing picked sends the product id "null" and an event without a product', async () => {
    const form = await openAdd();
    fill(form);
    fakes.http.envelope('product_search', true, []);
    form.onSearchTextChanged('my own product');
    await settle();
    fakes.http.envelope('add_leads', true);
    // The typed text satisfies the mandatory check, so the lead goes out although no hit was
    // picked. The text itself is not sent; the missing id becomes "null".
    form.submit();
    await settle();
    expect(JSON.parse(leadBodies()[0]!)).toMatchObject({ customer_product_id: 'null' });
    expect(leadBodies()[0]).not.toContain('my own product');
    expect(fakes.analytics.events()[0]![1]).not.toHaveProperty('search for product');
    expect(stackNames()).toEqual(['DashboardScreen:2']);
  });

  it.each<[string, () => void, string[]]>([
    [
      'a refusal keeps the hits and shows nothing',
      () => fakes.http.envelope('product_search', false, null, 'No'),
      [],
    ],
    [
      'hits that are no list fail',
      () => fakes.http.envelope('product_search', true, { product_id: 1 }),
      [SOMETHING_WENT_WRONG],
    ],
    ['a lost connection', () => fakes.http.answer('product_search', new SocketError('reset')), [NO_INTERNET]],
  ])('search: %s', async (_label, script, toasts) => {
    const form = await openAdd();
    // Raised by hand, so the check below proves that the end of a search lowers the flag in each
    // of the three cases.
    form.isLoading = true;
    script();
    form.onSearchTextChanged('kav');
    await settle();
    expect(fakes.toasts).toEqual(toasts);
    expect(form.isLoading).toBe(false);
    // Empty even after a refusal, because the change of text had already cleared the list.
    expect(form.searchResults).toEqual([]);
  });
});
