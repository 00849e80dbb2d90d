/*
 * Holds the wording of the privacy page as a flat list of blocks, built with two local helpers and
 * drawn by LegalPage in the order given. A section exists only by position: a heading is followed
 * by its paragraphs, with no nesting that ties them together. Moving a heading therefore changes
 * which paragraphs seem to belong to it.
 */
import { pageHeading, paragraph, sectionHeading, type LegalBlock, type LegalText } from '../legalText';

/** Every block of this text ends with a line break, which leaves an empty line under it. */
const h = (text: string): LegalBlock => sectionHeading(`${text}\n`);
/**
 * Adds the break itself, so callers pass text without one; a text already ending in a break would
 * get two. For example, p('Hello') gives a paragraph with indent 15 and the text 'Hello\n', and
 * LegalPage, finding the break at the end, adds a br after it. A block made with paragraph
 * directly would lack that empty line and sit closer to the next one.
 */
const p = (text: string): LegalBlock => paragraph(`${text}\n`);

/**
 * The title goes to the bar at the top, while the first block's text is the heading on the card,
 * so the two may differ, as they do here. That block is made with pageHeading directly because
 * LegalPage draws it as an h2, where no br is added. Section numbers 1 to 6 are typed into the
 * headings, and "Note:" and "Cookies" have none, so adding or removing a numbered section means
 * renumbering the later ones by hand. The final paragraph gets the last-block test id.
 */
export const privacyPolicyText: LegalText = {
  title: 'Privacy Policies',
  blocks: [
    pageHeading('Privacy Policy'),
    p(
      'We value the trust you place in Korvanta. That is why we insist upon the highest standards for secure ' +
        'transactions and the protection of customer and partner information. Please read the following ' +
        'statement to learn about our information gathering and dissemination practices for the Korvanta ' +
        'website and the Pellomi partner app.',
    ),
    h('Note:'),
    p(
      'Our privacy policy is subject to change at any time without notice. To make sure you are aware of any ' +
        'changes, please review this policy periodically.',
    ),
    p(
      'By visiting this website or using the Pellomi app you agree to be bound by the terms and conditions ' +
        'of this Privacy Policy. If you do not agree, please do not use or access our website or the app.',
    ),
    p(
      'By mere use of the website or the app, you expressly consent to our use and disclosure of your ' +
        'personal information in accordance with this Privacy Policy. This Privacy Policy is incorporated ' +
        'into and subject to the Terms of Use.',
    ),
    h('1. Collection of Personally Identifiable Information and other Information'),
    p(
      'When you use our website or the app, we collect and store your personal information which is provided ' +
        'by you from time to time. Our primary goal in doing so is to provide you a safe, efficient, smooth ' +
        'and customised experience.',
    ),
    p(
      'This allows us to provide services and features that most likely meet your needs, and to customise our ' +
        'website and app to make your experience safer and easier. More importantly, while doing so we collect ' +
        'only the personal information from you that we consider necessary for achieving this purpose.',
    ),
    p(
      'In general, you can browse the website without telling us who you are or revealing any personal ' +
        'information about yourself. Once you give us your personal information, you are not anonymous to us. ' +
        'Where possible, we indicate which fields are required and which fields are optional.',
    ),
    p(
      'To join the Pellomi partner programme you register with your mobile number, which we verify with a ' +
        'one-time password sent by SMS. We then ask for your name, e-mail address and, so that we can pay ' +
        'your commission, the details of a bank account held in your name.',
    ),
    p(
      'We may automatically track certain information about you based upon your behaviour in the app, such ' +
        'as the products you view and share, the leads you refer and the training videos you watch. We use ' +
        'this information to do internal research on our partners’ interests and behaviour, to better ' +
        'understand, protect and serve our partners.',
    ),
    p(
      'If you choose to refer a lead, we collect the name, phone number and e-mail address of the customer ' +
        'you refer, together with the product of interest. You confirm that the customer has agreed to be ' +
        'contacted by Korvanta before you share their details with us.',
    ),
    p(
      'If you send us personal correspondence, such as e-mails or letters, or if other users or third parties ' +
        'send us correspondence about your activities on the website or the app, we may collect such ' +
        'information into a file specific to you.',
    ),
    h('2. Use of Demographic / Profile Data / Your Information'),
    p(
      'We use personal information to provide the services you request. To the extent we use your personal ' +
        'information to market to you, we will provide you the ability to opt out of such uses.',
    ),
    p(
      'We use your personal information to resolve disputes, troubleshoot problems, help promote a safe ' +
        'service, calculate and pay commission, measure partner interest in our products and services, inform ' +
        'you about offers, products, services and updates, and detect and protect us against error, fraud and ' +
        'other criminal activity.',
    ),
    p(
      'In our efforts to continually improve our product and service offerings, we collect and analyse ' +
        'demographic and profile data about our partners’ activity on the website and in the app.',
    ),
    p(
      'We identify and use your IP address and device identifiers to help diagnose problems with our servers, ' +
        'to administer the website and the app, and to send you notifications that you have allowed on your ' +
        'device.',
    ),
    h('Cookies'),
    p(
      'A "cookie" is a small piece of information stored by a web server on a web browser so it can later be ' +
        'read back from that browser. We use data collection devices such as cookies on certain pages to help ' +
        'analyse our web page flow, measure promotional effectiveness and promote trust and safety. Most ' +
        'cookies are "session cookies", which are deleted from your device at the end of a session. You are ' +
        'always free to decline our cookies if your browser permits, although some features may then not work.',
    ),
    h('3. Sharing of personal information'),
    p(
      'We may share personal information with our other corporate entities and affiliates to help detect and ' +
        'prevent identity theft, fraud and other potentially illegal acts, and to provide joint services that ' +
        'you have requested.',
    ),
    p(
      'We share the details of leads that you refer with the maker or authorised dealer of the product ' +
        'concerned, only so far as is needed to answer the customer’s enquiry and to credit the resulting ' +
        'order to you.',
    ),
    p(
      'We may disclose personal information if required to do so by law or in the good faith belief that such ' +
        'disclosure is reasonably necessary to respond to subpoenas, court orders or other legal process.',
    ),
    p(
      'We and our affiliates will share some or all of your personal information with another business ' +
        'entity should we plan to merge with, or be acquired by, that business entity. Should such a ' +
        'transaction occur, the other business entity will be required to follow this privacy policy with ' +
        'respect to your personal information.',
    ),
    h('4. Links to Other Sites'),
    p(
      'Our website and app link to other websites, such as the pages of product makers and video services, ' +
        'that may collect personally identifiable information about you. Korvanta is not responsible for the ' +
        'privacy practices or the content of those linked websites.',
    ),
    h('5. Security Precautions'),
    p(
      'Our website and app have stringent security measures in place to protect the loss, misuse and ' +
        'alteration of the information under our control. Whenever you change or access your account ' +
        'information, we offer the use of a secure server. Once your information is in our possession, we ' +
        'adhere to strict security guidelines, protecting it against unauthorised access.',
    ),
    h('6. Choice/Opt-Out'),
    p(
      'We provide all partners with the opportunity to opt out of receiving non-essential (promotional, ' +
        'marketing-related) communications from us after setting up an account. If you want to remove your ' +
        'contact information from our lists, please write to us at the address given in the app.',
    ),
  ],
};
