import { paragraph, pageHeading, sectionHeading, type LegalBlock, type LegalText } from '../legalText';

/** A clause: its number as printed ("2.2.1.") and its text; the indent follows the number's depth. */
type Clause = readonly [number: string, text: string, indent?: number];

const depthIndent = (number: string): number => {
  const parts = number.split('.').filter((part) => part !== '').length;
  return parts <= 2 ? 15 : parts === 3 ? 30 : 45;
};

/** A numbered section: its heading, then its clauses; the last clause ends with a line break. */
function section(number: number, title: string, clauses: readonly Clause[]): LegalBlock[] {
  return [
    sectionHeading(`${number}.\t${title}`),
    ...clauses.map(([clause, text, indent], index) =>
      paragraph(
        `${clause}\t${text}${index === clauses.length - 1 ? '\n' : ''}`,
        indent ?? depthIndent(clause),
      ),
    ),
  ];
}

export const termsAndConditionsText: LegalText = {
  title: 'Terms And Conditions',
  blocks: [
    pageHeading('Pellomi Terms'),
    ...section(1, 'Definitions', [
      [
        '1.1.',
        '"Company", "we" or "us" means Korvanta Technologies Private Limited, a company incorporated under the ' +
          'Companies Act, 2013, with its registered office in Bengaluru, and its successors and permitted assigns.' +
          ' References to the Company include its officers, employees and the agents it appoints to run the programme.',
      ],
      [
        '1.2.',
        '"Partner" or "you" means any individual, sole proprietor, firm or company that has registered for the ' +
          'Pellomi partner programme through the app and whose registration has been accepted by the Company.' +
          ' Where a Partner is a firm or company, these terms bind it and every person who uses the app on its behalf.',
      ],
      [
        '1.3.',
        '"Website" means the Company\'s online marketplace and every page, app and service operated by the ' +
          'Company under its name, including the Pellomi partner app.',
      ],
      [
        '1.4.',
        '"Products" means the software licences, subscriptions, hardware and related services listed for sale ' +
          'on the Website from time to time, as described on their product pages.' +
          ' A Product may be offered in several editions, licence terms or bundles, each of which is a separate Product for the purposes of Commission.',
      ],
      [
        '1.5.',
        '"Lead" means an enquiry from a prospective customer for one or more Products that a Partner refers to ' +
          "the Company through the app with the customer's consent." +
          ' A Lead must name a real person or business with a genuine interest in the Product; enquiries made up or copied from public lists are not Leads.',
      ],
      [
        '1.6.',
        '"Commission" means the amount payable to a Partner for an Order that is attributed to the Partner under ' +
          'these terms, at the rates published in the app for the Product concerned.' +
          ' Commission rates may differ between Products, editions and periods, and the rate that applies to an Order is the one published on the day the Order was placed.',
      ],
      [
        '1.7.',
        '"Order" means a purchase of Products by a customer that the Company has accepted, invoiced and for which ' +
          'it has received payment in full.' +
          ' An Order that is later cancelled, returned or refunded ceases to be an Order for the purposes of these terms.',
      ],
    ]),
    ...section(2, 'Conditions of use of the Website', [
      [
        '2.1.',
        'Access to the Website and the app is permitted on a temporary basis, and the Company reserves the right ' +
          'to withdraw or amend the service it provides without notice. The Company will not be liable if, for ' +
          'any reason, the Website is unavailable at any time or for any period.' +
          ' The Company may from time to time restrict access to some parts of the Website or the app, or to the whole of them, to registered Partners.',
      ],
      [
        '2.2.',
        'You shall not use the Website for any purpose that is unlawful or prohibited by these terms, and you ' +
          'shall not attempt to gain unauthorised access to any part of it, to any server on which it is stored or ' +
          'to any database connected to it.' +
          " You shall not use any robot, scraper or other automated means to access the Website, nor interfere with its proper working or with any other person's use of it.",
      ],
      [
        '2.3.',
        'You shall not copy, reproduce, republish, upload, post, transmit or distribute any content of the ' +
          'Website except as expressly permitted by the sharing features of the app, which you may use to share ' +
          'product pages with prospective customers.' +
          ' Product material may be shared only in the form in which the app provides it, together with the product link that identifies you as the Partner.',
      ],
      [
        '2.4.',
        'You are responsible for every message you send with the sharing features of the app. You shall not send ' +
          'unsolicited bulk messages, and you shall respect the rules of the messaging and social services you use.' +
          ' Messages must be sent only to persons who have agreed to receive them, and must stop as soon as a recipient asks you to stop.',
      ],
      [
        '2.5.',
        'The Company may suspend or block your access to the app if it reasonably believes that you are in breach ' +
          'of these conditions, without prejudice to any other right it may have.',
      ],
    ]),
    ...section(3, 'Scope of the agreement', [
      [
        '3.1.',
        'These terms govern your participation in the Pellomi partner programme, the referral of Leads, the ' +
          'sharing of Products and the payment of Commission. They apply in addition to the terms of use of the ' +
          'Website.' +
          ' Any separate scheme, contest or incentive that the Company announces for Partners is subject to these terms unless its own rules say otherwise.',
      ],
      [
        '3.2.',
        'Nothing in these terms makes you an employee, agent or legal representative of the Company. You shall ' +
          'not make any statement, promise or contract on behalf of the Company.' +
          ' You carry out your activities under these terms at your own cost and risk, and you are responsible for your own taxes, staff and business expenses.',
      ],
      [
        '3.3.',
        'The Company may change these terms from time to time. The changed terms apply from the date they are ' +
          'published in the app; your continued participation after that date is your acceptance of them.' +
          ' Where a change reduces a Commission rate, the Company will publish it in the app at least seven days before it applies.',
      ],
      [
        '3.4.',
        'Where these terms conflict with a written agreement signed by you and the Company, the signed agreement ' +
          'prevails to the extent of the conflict.',
      ],
    ]),
    ...section(4, 'Registration', [
      [
        '4.1.',
        'To register you must be at least eighteen years of age and competent to contract under the Indian ' +
          'Contract Act, 1872. A firm or company registers through an authorised representative.' +
          ' The Company may ask for proof of identity or of authority at any time, and may suspend an account until it is provided.',
      ],
      [
        '4.2.',
        'You register with a mobile number that you own, which is verified by a one-time password. You shall not ' +
          'register more than one account or register on behalf of another person.' +
          ' Your mobile number is your identity in the programme; shares, Leads and Commission are recorded against it.',
      ],
      [
        '4.3.1.',
        'You shall give true, accurate and complete information about yourself when you register and keep your ' +
          'profile up to date.',
        15,
      ],
      [
        '4.3.2.',
        'You shall give the details of a bank account held in your own name, or in the name of your firm, into ' +
          'which Commission is to be paid.',
        15,
      ],
      [
        '4.3.3.',
        'You shall provide, when asked, a copy of your PAN card and, where applicable, your GST registration ' +
          'certificate, so that taxes can be deducted and reported as the law requires.',
        15,
      ],
      [
        '4.3.4.',
        'You shall keep the one-time passwords sent to your phone secret and shall not let any other person use ' +
          'your account.',
        15,
      ],
      [
        '4.3.5.',
        'You shall inform the Company at once of any unauthorised use of your account or of any change of the ' +
          'mobile number you registered with.',
        15,
      ],
      [
        '4.4.',
        'The Company may refuse a registration, or close an account, at its sole discretion and without giving ' +
          'reasons.' +
          " A Partner whose account was closed for breach of these terms may not register again without the Company's written consent.",
      ],
    ]),
    ...section(5, 'Orders', [
      [
        '5.1.',
        'All Orders are placed by customers directly with the Company. A Partner may not accept orders or ' +
          'payments from customers on behalf of the Company.' +
          " If a customer offers you a payment for a Product, you shall decline it and direct the customer to the Website or to the Company's sales experts.",
      ],
      [
        '5.2.',
        'An Order is attributed to a Partner when one of the following conditions is met, as recorded by the ' +
          "Company's systems:",
      ],
      [
        '5.2.1.',
        'the customer placed the Order through a product link that the Partner shared from the app, within ' +
          'thirty days of first opening that link; or',
      ],
      [
        '5.2.2.',
        'the Order results from a Lead that the Partner referred and that the Company had not received from any ' +
          'other source in the preceding ninety days; or',
      ],
      ['5.2.3.', 'the Company has confirmed the attribution to the Partner in writing.'],
      [
        '5.3.',
        'Where two or more Partners claim the same Order, the Order is attributed to the Partner whose link or ' +
          "Lead was recorded first. The Company's records are final in this respect." +
          ' The Company will look into any claim that an Order was attributed wrongly if you raise it within thirty days of the Order appearing in the app.',
      ],
      [
        '5.4.',
        'The Company may decline or cancel any Order, in particular where a Product is unavailable, where its ' +
          'price was listed in error or where it suspects fraud.' +
          ' No Commission is payable on an Order that is declined or cancelled under this clause.',
      ],
      [
        '5.5.',
        "Orders placed by the Partner for the Partner's own use, or by the Partner's employees, earn no " +
          'Commission unless the Company agrees otherwise in writing.',
      ],
    ]),
    ...section(6, 'Invoicing and payment', [
      [
        '6.1.',
        'The Company invoices the customer directly for every Order. The prices, taxes and terms of payment of an ' +
          'Order are those shown to the customer at checkout.' +
          ' You shall not quote to a customer any price, discount or term of payment other than those shown on the Website.',
      ],
      [
        '6.2.',
        'Commission is earned on the value of an Order net of taxes, discounts, shipping charges and refunds, and ' +
          'only once the customer has paid the Order in full.' +
          ' Where an Order includes several Products, Commission is calculated for each Product separately at its own rate.',
      ],
      ['6.3.', 'Commission is paid monthly in arrears, subject to the following:'],
      [
        '6.3.1.',
        'Commission earned in a calendar month is shown in the app by the tenth day of the following month and ' +
          'paid by the twenty-fifth day of that month.',
      ],
      [
        '6.3.2.',
        'No payment is made for a month in which the Commission due is less than five hundred rupees; the amount ' +
          'is carried forward to the next month, except that:',
      ],
      [
        '6.3.2.1.',
        'any amount carried forward is paid in full at the end of each financial year, whatever its size; and',
      ],
      ['6.3.2.2.', 'any amount carried forward is paid within forty-five days of the end of this agreement.'],
      [
        '6.3.3.',
        'Tax is deducted at source from every payment at the rates in force, and the Company issues the ' +
          'certificates the law requires.',
      ],
      [
        '6.3.4.',
        'Payments are made only by bank transfer to the account recorded in the app; the Company is not ' +
          'responsible for a payment made to an account whose details you gave incorrectly.',
      ],
      [
        '6.4.',
        'Where an Order is cancelled, returned or refunded after Commission was paid on it, the Company may ' +
          'deduct that Commission from any later payment to you.' +
          " Where no later payment is due, you shall repay the amount within thirty days of the Company's request.",
      ],
      [
        '6.5.',
        'A Partner registered for GST shall raise a tax invoice on the Company for the Commission in the form ' +
          'the Company prescribes before payment is released.' +
          ' Commission is not released for any month until the invoice for that month has been received and found correct.',
      ],
    ]),
    ...section(7, 'Delivery, title and risk', [
      [
        '7.1.',
        'The Company delivers Products to customers electronically, by licence key or account activation, or, for ' +
          'hardware, by courier to the address given in the Order.' +
          ' The customer is responsible for giving a correct delivery address and for being available to receive the delivery.',
      ],
      [
        '7.2.',
        'Delivery dates given on the Website are estimates. The Company is not liable for any delay in delivery ' +
          'caused by the maker of a Product or by a carrier.' +
          ' Where a delivery is delayed, the Company will inform the customer directly, and you shall not make any promise to the customer about it.',
      ],
      [
        '7.3.',
        'Title to and risk in hardware pass to the customer on delivery. Licences are granted by the maker of the ' +
          "software on the maker's own licence terms.",
      ],
      [
        '7.4.',
        'A Partner never acquires title to any Product and shall not hold itself out as the seller of any ' +
          'Product.',
      ],
    ]),
    ...section(8, 'Non-competition', [
      [
        '8.1.',
        'While this agreement lasts you shall not use Leads obtained through the programme, or customer details ' +
          'learned from the Company, to sell competing products to those customers.' +
          ' This applies equally to customers whose Leads you referred and to customers who bought through links you shared.',
      ],
      [
        '8.2.',
        "You shall not bid on the Company's trade names or the names of its Products in search engine " +
          'advertising, or register domain names that include them.' +
          ' The Company may ask you to stop any advertising that in its opinion uses its names or those of its Products without permission.',
      ],
      [
        '8.3.',
        'You shall not induce any employee, seller or customer of the Company to end or reduce their dealings ' +
          'with the Company.',
      ],
      [
        '8.4.',
        'Nothing in this section prevents you from taking part in other referral or reseller programmes, provided ' +
          "you keep the Company's information apart from them.",
      ],
    ]),
    ...section(9, 'Product information', [
      [
        '9.1.',
        'Product descriptions, technical details, pictures and prices on the Website are supplied by the makers of ' +
          'the Products and are given for information only.' +
          ' The Company does not check every detail supplied by makers and is not responsible for any error in it.',
      ],
      [
        '9.2.',
        'You shall describe a Product to a prospective customer only as it is described on the Website, and shall ' +
          'make no claim about its features, performance or compatibility beyond that description.' +
          ' In particular you shall not promise a customer any discount, free service, extended warranty or feature that the product page does not mention.',
      ],
      [
        '9.3.',
        'The Company may change the technical details, prices and availability of Products at any time without ' +
          'notice to Partners.',
      ],
      [
        '9.4.',
        'Where a customer asks a question that the product page does not answer, you shall refer the customer to ' +
          "the Company's sales experts rather than answer it yourself.",
      ],
    ]),
    ...section(10, 'Trademarks and intellectual property rights', [
      [
        '10.1.',
        'The Website, its content and the app are protected by copyright, trademark and other laws. All rights ' +
          'in them belong to the Company or its licensors.' +
          ' Nothing in these terms transfers any of those rights to you, except the limited licence granted in this section.',
      ],
      [
        '10.2.',
        'The Company grants you a limited, revocable, non-exclusive and non-transferable licence to use the ' +
          'Korvanta and Pellomi names and the product material in the app, solely to promote the Products under ' +
          'this agreement.' +
          ' The licence covers the product pictures, descriptions, logos and links that the app offers for sharing, in the form in which it offers them.',
      ],
      [
        '10.3.',
        "You shall not alter the Company's logos or product material, combine them with other marks, or use them " +
          "in any way that may harm the Company's reputation." +
          ' You shall not register, or apply to register, any trademark, trade name, social media handle or domain name that is the same as or similar to a name of the Company.',
      ],
      [
        '10.4.',
        'Trademarks of the makers of the Products belong to their respective owners and may be used only as shown ' +
          'on the Website.',
      ],
      ['10.5.', 'Every right of use granted to you ends automatically when this agreement ends.'],
    ]),
    ...section(11, "Company's liability", [
      [
        '11.1.',
        'The Company provides the Website and the app "as is" and "as available", without warranty of any kind, ' +
          'express or implied, to the extent permitted by law.' +
          ' The Company does not warrant that the Website or the app will be uninterrupted, timely, secure or free of errors or viruses.',
      ],
      ['11.2.', 'The Company shall not be liable to you for:'],
      ['11.2.1.', 'any loss of profit, revenue, business, goodwill or anticipated savings;'],
      ['11.2.2.', 'any indirect, incidental, special or consequential loss, however caused; or'],
      [
        '11.2.3.',
        'any loss caused by a failure of the app, of a messaging service or of a customer to pay an Order.',
      ],
      [
        '11.3.',
        "The Company's total liability to you arising out of this agreement in any financial year shall not " +
          'exceed the Commission paid to you in the twelve months before the claim arose.' +
          ' Any claim against the Company must be notified in writing within six months of the event that gave rise to it.',
      ],
      [
        '11.4.',
        'Nothing in these terms limits liability for fraud or for any liability that cannot be limited under ' +
          'applicable law.',
      ],
    ]),
    ...section(12, 'Warranties and indemnification', [
      ['12.1.', 'You warrant to the Company that:'],
      ['12.1.1.', 'you have the right to enter into this agreement and to perform it;'],
      [
        '12.1.2.',
        "every Lead you refer is given with the customer's informed consent to be contacted by the Company; and",
      ],
      [
        '12.1.3.',
        'you will comply with every law that applies to your activities under this agreement, including the laws ' +
          'on consumer protection, data protection and electronic communications.',
      ],
      [
        '12.2.',
        'You shall indemnify the Company against every claim, loss, cost and expense, including reasonable legal ' +
          'fees, arising from your breach of these terms or from any statement you make about a Product.' +
          ' The Company shall notify you of any such claim, and you shall co-operate fully in its defence at your own cost.',
      ],
      [
        '12.3.',
        'The warranties of the Products are given by their makers to the customers. You shall not give any ' +
          'warranty of your own in respect of a Product.',
      ],
    ]),
    ...section(13, 'Force majeure', [
      [
        '13.1.',
        'Neither party is liable for any failure or delay in performing its obligations caused by an event beyond ' +
          'its reasonable control, such as natural disaster, epidemic, war, riot, strike, government action, or ' +
          'failure of power or telecommunication networks.' +
          ' During such an event the obligations of the party affected are suspended for as long as the event continues.',
      ],
      [
        '13.2.',
        'The party affected shall notify the other party promptly and shall use reasonable efforts to resume ' +
          'performance as soon as possible.',
      ],
      [
        '13.3.',
        'If such an event lasts for more than sixty days, either party may end this agreement by notice to the ' +
          'other.',
      ],
      [
        '13.4.',
        'The obligation to pay Commission already earned is not suspended by an event of force majeure.',
      ],
    ]),
    ...section(14, 'Errors and omissions on the Website', [
      [
        '14.1.',
        'The Company takes care that the information on the Website is accurate, but errors and omissions may ' +
          'occur. The Company does not warrant that the Website is complete, current or free of errors.' +
          ' The Company may correct any error or omission at any time without notice, and may update the information on the Website without prior announcement.',
      ],
      [
        '14.2.',
        'Where a Product is listed at an incorrect price or with an incorrect Commission rate, the Company may ' +
          'correct the error, even after a link to it was shared.' +
          ' Commission already earned on an Order placed before the correction is paid at the rate shown when the Order was placed, unless the error was obvious.',
      ],
      [
        '14.3.',
        'You shall report to the Company any error you notice on the Website or in the app, and shall not take ' +
          'advantage of any such error.',
      ],
      [
        '14.4.',
        'Counters, totals and statements shown in the app are for information; in case of difference, the ' +
          "Company's accounts prevail.",
      ],
    ]),
    ...section(15, 'Export restriction', [
      [
        '15.1.',
        'Some Products are subject to export control laws of India and of the countries of their makers. You ' +
          'shall not promote any Product to customers outside India.' +
          ' Where a customer in India asks for delivery of a Product outside India, you shall refer the customer to the Company.',
      ],
      [
        '15.2.',
        'You shall not refer a Lead for any person or country that is the subject of sanctions under applicable ' +
          'law.',
      ],
      [
        '15.3.',
        'The Company may refuse any Order that it believes would breach an export restriction, and no Commission ' +
          'is payable on such an Order.',
      ],
      [
        '15.4.',
        'You shall inform the Company at once if you learn that a customer intends to export a Product.',
      ],
    ]),
    ...section(16, 'Confidential information and data protection', [
      [
        '16.1.',
        '"Confidential information" means any information about the Company, its customers, its sellers, its ' +
          'prices and its Commission rates that is not publicly available.',
      ],
      [
        '16.2.',
        'You shall keep confidential information secret, use it only for the purposes of this agreement and not ' +
          "disclose it to any third party without the Company's prior written consent." +
          ' You shall take at least the care with confidential information that you take with your own confidential information, and never less than reasonable care.',
      ],
      ['16.3.', 'When you handle the personal data of a prospective customer:'],
      [
        '16.3.1.',
        'you shall collect only the name, phone number, e-mail address and product of interest needed to refer ' +
          'the Lead, and delete them once the Lead has been referred; and',
      ],
      [
        '16.3.2.',
        'you shall keep them secure and shall not use them for any other purpose or pass them to any other ' +
          'person.',
      ],
      [
        '16.4.',
        'The Company processes your personal data as described in its Privacy Policy, which forms part of these ' +
          'terms.' +
          ' The Company uses the information you give only to run the programme, to pay your Commission and to meet its obligations under law.',
      ],
      ['16.5.', 'The obligations of this section continue for three years after this agreement ends.'],
    ]),
    ...section(17, 'Duration and termination', [
      [
        '17.1.',
        'This agreement starts when your registration is accepted and continues until it is ended under this ' +
          'section.',
      ],
      [
        '17.2.',
        "Either party may end this agreement at any time by giving the other party thirty days' notice, which " +
          'you may give by writing to the Company from the e-mail address recorded in your profile.' +
          ' The notice takes effect at the end of the thirty days, and this agreement continues to apply to Orders placed before then.',
      ],
      [
        '17.3.',
        'The Company may end this agreement at once by notice if you breach these terms, act fraudulently, or ' +
          'harm the reputation of the Company or of any maker of a Product.' +
          ' In such a case the Company may withhold any Commission not yet paid until the matter has been investigated.',
      ],
      [
        '17.4.',
        'The Company may also close an account that has shown no activity for twelve consecutive months, after ' +
          'informing the Partner by SMS or e-mail.',
      ],
    ]),
    ...section(18, 'Consequences of termination', [
      [
        '18.1.',
        "When this agreement ends you shall stop using the Company's names, logos and product material and shall " +
          'delete any links you were given through the app.' +
          ' You shall also delete any confidential information and personal data of customers that you still hold.',
      ],
      [
        '18.2.',
        'Commission earned on Orders paid before the end of this agreement remains payable, unless the agreement ' +
          'was ended for your breach or fraud.' +
          ' The Company will pay such Commission with the last monthly payment, after deducting any amount you owe to the Company.',
      ],
      [
        '18.3.',
        'No Commission is payable on Orders placed after the end of this agreement, even if they result from ' +
          'links shared or Leads referred before it.',
      ],
      [
        '18.4.',
        'The sections on confidentiality, liability, indemnification and dispute settlement survive the end of ' +
          'this agreement.',
      ],
    ]),
    ...section(19, 'No transfer of rights', [
      [
        '19.1.',
        'You may not assign, transfer or sub-contract any of your rights or obligations under this agreement ' +
          "without the Company's prior written consent.",
      ],
      [
        '19.2.',
        'The Company may assign or transfer this agreement to any of its affiliates or to any successor to its ' +
          'business, by notice to you.',
      ],
      [
        '19.3.',
        'Your account, your Commission balance and your Leads are personal to you and cannot be sold or ' +
          'transferred to another Partner.',
      ],
    ]),
    ...section(20, 'Notices', [
      [
        '20.1.',
        'The Company may give you notice by a message in the app, by SMS to your registered mobile number or by ' +
          'e-mail to the address in your profile.',
      ],
      [
        '20.2.',
        'You may give notice to the Company by e-mail to its partner support address published in the app, or by ' +
          'post to its registered office.' +
          ' A notice to the Company must state your name and registered mobile number, so that your account can be found.',
      ],
      [
        '20.3.',
        'A notice sent by e-mail or SMS is treated as received on the next working day after it was sent; a ' +
          'notice sent by post, on the fifth working day after posting.',
      ],
      ['20.4.', 'You shall keep your mobile number and e-mail address up to date so that notices reach you.'],
    ]),
    ...section(21, 'Cookies', [
      [
        '21.1.',
        'The Website and the product links shared from the app use cookies and similar technologies to record ' +
          'which Partner referred a visitor, so that Orders can be attributed correctly.' +
          ' The referral cookie set when a customer opens your link lasts thirty days, unless the customer deletes it sooner.',
      ],
      [
        '21.2.',
        'A customer who blocks or deletes cookies may not be attributed to you. The Company is not liable for any ' +
          'Commission lost in this way.',
      ],
      [
        '21.3.',
        "You shall not use any method to set, alter or imitate the Company's referral cookies other than sharing " +
          'links from the app.',
      ],
      ['21.4.', "The Company's use of cookies is further described in its Privacy Policy."],
    ]),
    ...section(22, 'Links to other websites', [
      [
        '22.1.',
        'The Website and the app may contain links to websites of third parties, such as product makers and ' +
          'video services, which are provided for convenience only.' +
          ' A link to a third party website does not mean that the Company endorses that website, its owner or its content.',
      ],
      [
        '22.2.',
        'The Company has no control over those websites and accepts no responsibility for their content, their ' +
          'availability or their privacy practices.',
      ],
      [
        '22.3.',
        'You may link to the Website only with the product links provided in the app and shall not frame the ' +
          'Website or present its content as your own.',
      ],
      ['22.4.', 'The Company may ask you to remove any link to the Website, and you shall do so promptly.'],
    ]),
    ...section(23, 'Dispute settlement', [
      ['23.1.', 'These terms are governed by the laws of India.'],
      [
        '23.2.',
        'The parties shall first try to settle any dispute arising out of these terms amicably, by discussion ' +
          "between you and the Company's partner support team, within thirty days of its notification." +
          ' Either party may refer a dispute to partner support by writing to the addresses given in the section on notices.',
      ],
      [
        '23.3.',
        'A dispute that is not settled in that time shall be referred to arbitration by a sole arbitrator ' +
          'appointed by the Company, under the Arbitration and Conciliation Act, 1996. The seat of arbitration ' +
          'shall be Bengaluru and the language English.',
      ],
      [
        '23.4.',
        'Subject to the above, the courts of Bengaluru have exclusive jurisdiction over any matter arising out of ' +
          'these terms.',
      ],
    ]),
    ...section(24, 'General provisions', [
      [
        '24.1.',
        'These terms, together with the Privacy Policy and the Commission rates published in the app, form the ' +
          'entire agreement between you and the Company about the programme.' +
          ' They replace any earlier statement, promise or arrangement, written or oral, about the same subject.',
      ],
      [
        '24.2.',
        'If any provision of these terms is found invalid or unenforceable, the remaining provisions remain in ' +
          'full force and effect.' +
          ' The parties shall replace an invalid provision with a valid one that comes as close as possible to its purpose.',
      ],
      ['24.3.', 'A failure or delay by the Company in exercising any right does not waive that right.'],
      ['24.4.', 'Headings in these terms are for convenience only and do not affect their interpretation.'],
    ]),
    ...section(25, 'Disclaimer', [
      [
        '25.1.',
        'Participation in the programme does not guarantee any level of income. The Commission you earn depends ' +
          'entirely on the Orders that customers place.' +
          ' You decide yourself how much time and effort to give to the programme.',
      ],
      [
        '25.2.',
        'The Company does not endorse any Product and is not responsible for the performance of a Product, which ' +
          'is the responsibility of its maker.' +
          " Any question about a Product's fitness for a customer's purpose is a matter between the customer, the maker and the Company's sales experts.",
      ],
      [
        '25.3.',
        'Examples of earnings shown in the app, in training videos or in other material are illustrations only ' +
          'and are not a promise of future results.',
      ],
    ]),
    sectionHeading('Last updated on 1 November 2026\n\n'),
  ],
};
