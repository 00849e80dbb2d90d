/*
 * Holds the wording of the about page as a constant that AboutKorvantaScreen passes to LegalPage.
 */
import { pageHeading, paragraph, type LegalText } from '../legalText';

/**
 * The heading must stay first, since LegalPage takes the first block as its h2. All the rest is
 * one paragraph block, with "\n\n" between its parts and a final "\n" that makes LegalPage add a
 * br. As the only block after the heading it also carries the last-block test id; splitting it
 * would move that id to the new last block. The pieces are joined with +, so each piece that runs
 * on into the next needs its own trailing space, or two words would merge.
 */
export const aboutKorvantaText: LegalText = {
  title: 'About Korvanta',
  blocks: [
    pageHeading('About Korvanta'),
    paragraph(
      'Korvanta is an online marketplace for business software and hardware. It brings together more than ' +
        'four thousand products from over six hundred makers, from accounting, billing and payroll software to ' +
        'security suites, office productivity tools, point-of-sale terminals and networking equipment, and sells ' +
        'them to small and medium businesses, professionals, schools and government offices across India.\n\n' +
        'Business customers can compare products side by side, read reviews from verified buyers and request a ' +
        'free demonstration before they decide. They pay by bank transfer, card, UPI or on credit terms agreed ' +
        'with their account, and receive a GST invoice with every order. Korvanta’s sales experts advise each ' +
        'customer on the licence, edition and number of users that suit the business, and stay with the customer ' +
        'through installation and renewal.\n\n' +
        'Korvanta was founded in 2015 by a group of engineers and chartered accountants in Bengaluru with one ' +
        'mission: to make buying the right software as simple and transparent for a small business as it is for ' +
        'a large enterprise. Today its teams in six cities serve customers in more than five hundred towns.\n\n' +
        'For software makers, Korvanta is a route to market: it lists their products, runs campaigns, generates ' +
        'and qualifies leads, handles billing and collections and gives makers regular reports on demand. ' +
        'Korvanta works in partnership with leading software publishers and hardware brands as an authorised ' +
        'reseller, and with thousands of Pellomi partners who recommend its products in their own communities.\n',
    ),
  ],
};
