/**
 * The stand-in's catalogue: categories with their sub-categories, brands, products, the home
 * tab's featured sections, banners, top partners and video. Pictures live under standin/images/,
 * which the stand-in serves as the image store; full addresses are built with the request's origin.
 */

export interface Category {
  id: string;
  name: string;
  /**
   * Looked up by productsInCategory before the sub-category slugs, so a slug must not occur on
   * both levels: the top category would win and the sub-category could not be reached by it.
   */
  slug: string;
  subtitle: string;
  /** Picture of the home tab's tile, under the image store. */
  picture: string;
}

/**
 * The lower of two levels. Products hang on a sub-category and reach their top category only
 * through parentId.
 */
export interface SubCategory {
  id: string;
  /**
   * Must equal the id of a Category. Each product of the sub-category takes it over as
   * parent_category_id.
   */
  parentId: string;
  name: string;
  /**
   * Goes into three places: the icon's file name, the category_slug of its products and the path
   * of their share_url. Renaming it therefore changes picture names and product addresses too.
   */
  slug: string;
  /** Icon of the sub-category tile, under the image store. */
  icon: string;
}

export interface Brand {
  brand_id: string;
  brand_name: string;
}

/**
 * Built from a Row when the module loads, with the brand's and sub-category's names copied in. The
 * lookup functions below hand out these same objects, not copies, so a caller that changed one
 * would change the catalogue for every later request.
 */
export interface Product {
  product_id: string;
  product_name: string;
  brand_id: string;
  brand_name: string;
  /**
   * A decimal number written as text, or empty for a product nobody has rated. Convert it before
   * comparing, as topRated does.
   */
  rating_val: string;
  total_reviews: number;
  /** Starting price as the server writes it; "0.00" is a price on request. */
  price: string;
  /** File name under the image store's product folder. */
  image: string;
  /**
   * Ends in the sub-category's slug and the slug of the product name, so renaming a product
   * changes the address.
   */
  share_url: string;
  /**
   * The id of the sub-category, not of the top category; the name and slug below describe the same
   * sub-category.
   */
  category_id: string;
  category_name: string;
  category_slug: string;
  parent_category_id: string;
  /**
   * One object per feature text, in the order of the row. The list may be empty, as for product
   * 2605.
   */
  feature: Array<{ section_name: string }>;
}

export interface FeaturedSectionData {
  /**
   * A number, unlike the text ids of categories, brands and products; featuredSectionById converts
   * what it is given before comparing.
   */
  id: number;
  title: string;
  subtitle: string;
  /**
   * Product ids in the order the section shows them. They are resolved with findProduct on each
   * request, and the endpoints leave out an id that has no product.
   */
  productIds: string[];
}

export interface Banner {
  image: string;
  /**
   * The product_id of the advertised product, or empty when the banner leads to no product.
   */
  link: string;
}

export interface TopPartner {
  cpartner: string;
  picture: string;
}

/** Folder of the product pictures inside the image store. */
export const PRODUCT_PICTURES = 'web/assets/images/korvanta/products/';
/** Folder of the banner pictures inside the image store. */
export const BANNER_PICTURES = 'cp/assets/images/pellomi/banners/';
/** The parent category whose products are devices rather than software. */
export const HARDWARE_CATEGORY_ID = '491';

/** The full address of a file of the image store, as the server writes it into its answers. */
export function imageAddress(origin: string, path: string): string {
  // Puts exactly one slash on each side of "images", so the origin must not end with a slash and
  // the path must not begin with one. The path "partners/x.svg" becomes the origin followed by
  // "/images/partners/x.svg".
  return `${origin}/images/${path}`;
}

/**
 * The order here is the order in which the tiles and the category sheet list them. Ids must be
 * unique, because sub-categories and products point at them by id.
 */
export const categories: Category[] = [
  {
    id: '101',
    name: 'Accounting Software',
    slug: 'accounting-software',
    subtitle: 'Books, GST returns and invoices for growing businesses',
    picture: 'categories/accounting-software.svg',
  },
  {
    id: '102',
    name: 'CRM Software',
    slug: 'crm-software',
    subtitle: 'Track leads, close deals and keep every customer happy',
    picture: 'categories/crm-software.svg',
  },
  {
    id: '103',
    name: 'HR & Payroll Software',
    slug: 'hr-payroll-software',
    subtitle: 'Attendance, leave and payroll in one place',
    picture: 'categories/hr-payroll-software.svg',
  },
  {
    id: '104',
    name: 'Antivirus Software',
    slug: 'antivirus-software',
    subtitle: 'Protection for every desktop, laptop and server',
    picture: 'categories/antivirus-software.svg',
  },
  {
    id: '105',
    name: 'ERP Software',
    slug: 'erp-software',
    subtitle: 'Run inventory, production and finance on one system',
    picture: 'categories/erp-software.svg',
  },
  {
    id: '106',
    name: 'Project Management Software',
    slug: 'project-management-software',
    subtitle: 'Plan work, share tasks and deliver on time',
    picture: 'categories/project-management-software.svg',
  },
  {
    id: HARDWARE_CATEGORY_ID,
    name: 'Hardware Devices',
    slug: 'hardware-devices',
    subtitle: 'Biometric, billing and networking devices for the workplace',
    picture: 'categories/hardware-devices.svg',
  },
  {
    id: '107',
    name: 'Billing Software',
    slug: 'billing-software',
    subtitle: 'Quick GST bills, stock and payments for shops',
    picture: 'categories/billing-software.svg',
  },
];

/**
 * Derives the icon from the slug, so each new sub-category needs a picture of that name: "payroll"
 * expects "icons/subcategories/payroll.svg".
 */
const sub = (id: string, parentId: string, name: string, slug: string): SubCategory => ({
  id,
  parentId,
  name,
  slug,
  icon: `icons/subcategories/${slug}.svg`,
});

/**
 * Must stand above the products, which look up their sub-category here while the module is
 * loading. Ids must be unique, since the lookup takes the first match.
 */
export const subCategories: SubCategory[] = [
  sub('1011', '101', 'GST Software', 'gst-software'),
  sub('1012', '101', 'Cloud Accounting', 'cloud-accounting'),
  sub('1013', '101', 'Invoicing', 'invoicing'),
  sub('1014', '101', 'Expense Management', 'expense-management'),
  sub('1015', '101', 'Fixed Asset Tracking', 'fixed-asset-tracking'),
  sub('1016', '101', 'Tax Filing', 'tax-filing'),
  sub('1017', '101', 'Audit Tools', 'audit-tools'),
  sub('1018', '101', 'Budgeting', 'budgeting'),
  sub('1021', '102', 'Sales CRM', 'sales-crm'),
  sub('1022', '102', 'Marketing Automation', 'marketing-automation'),
  sub('1023', '102', 'Help Desk', 'help-desk'),
  sub('1031', '103', 'Payroll', 'payroll'),
  sub('1032', '103', 'Attendance', 'attendance'),
  sub('1033', '103', 'Recruitment', 'recruitment'),
  sub('1041', '104', 'Endpoint Security', 'endpoint-security'),
  sub('1042', '104', 'Internet Security', 'internet-security'),
  sub('1051', '105', 'Manufacturing ERP', 'manufacturing-erp'),
  sub('1052', '105', 'Inventory Management', 'inventory-management'),
  sub('1061', '106', 'Task Management', 'task-management'),
  sub('1062', '106', 'Time Tracking', 'time-tracking'),
  sub('4911', HARDWARE_CATEGORY_ID, 'Biometric Devices', 'biometric-devices'),
  sub('4912', HARDWARE_CATEGORY_ID, 'Barcode Printers', 'barcode-printers'),
  sub('4913', HARDWARE_CATEGORY_ID, 'Networking', 'networking'),
  sub('1071', '107', 'Retail Billing', 'retail-billing'),
  sub('1072', '107', 'Restaurant POS', 'restaurant-pos'),
];

/**
 * Brand lists keep this order, whatever the order of the products. Like the sub-categories, it has
 * to be filled before the products are built.
 */
export const brands: Brand[] = [
  { brand_id: '301', brand_name: 'Ledgerly' },
  { brand_id: '302', brand_name: 'Kitab Systems' },
  { brand_id: '303', brand_name: 'Sahayak Labs' },
  { brand_id: '304', brand_name: 'Dealflow' },
  { brand_id: '305', brand_name: 'PeopleDesk' },
  { brand_id: '306', brand_name: 'Kavach Security' },
  { brand_id: '307', brand_name: 'Shieldware' },
  { brand_id: '308', brand_name: 'Udyog Suite' },
  { brand_id: '309', brand_name: 'Taskyard' },
  { brand_id: '310', brand_name: 'Pehchaan Devices' },
  { brand_id: '311', brand_name: 'Labelwala' },
  { brand_id: '312', brand_name: 'Netsetu' },
  { brand_id: '313', brand_name: 'Billkaro' },
  { brand_id: '314', brand_name: 'Rasoi POS' },
];

/**
 * Fields are told apart by position alone. The first five are all texts, so the compiler accepts
 * two of them swapped; a wrong brand or sub-category id shows up only when the products are built.
 */
type Row = [
  id: string,
  name: string,
  brandId: string,
  subCategoryId: string,
  rating: string,
  reviews: number,
  price: string,
  features: string[],
];

/** One row per product: pictures are named after the product. */
// prettier-ignore
const rows: Row[] = [
  ['2101', 'Ledgerly GST Pro', '301', '1011', '4.6', 412, '8999.00', ['GST Returns Filing', 'E-Way Bills', 'Bank Reconciliation', 'Multi-Branch Books', 'Audit Trail']],
  ['2102', 'Ledgerly Cloud Books', '301', '1012', '4.4', 268, '4999.00', ['Access Anywhere', 'Automatic Backups', 'Bank Feeds', 'Chartered Accountant Access']],
  ['2103', 'Kitab Accounting Silver', '302', '1011', '4.7', 1290, '18000.00', ['GST Ready', 'Inventory Books', 'Payroll Add-on', 'Cost Centres', 'Multi-Currency', 'Remote Access']],
  ['2104', 'Kitab Accounting Gold', '302', '1011', '4.8', 864, '54000.00', ['Unlimited Users', 'GST Ready', 'Inventory Books', 'Remote Access', 'Priority Support', 'Data Sync', 'Audit Trail']],
  ['2105', 'Sahayak Invoice Maker', '303', '1013', '4.2', 96, '1999.00', ['GST Invoices', 'Payment Reminders']],
  ['2106', 'Sahayak Expense Tracker', '303', '1014', '3.9', 57, '2499.00', ['Receipt Scanning', 'Approval Flows', 'Mileage Claims']],
  ['2107', 'Ledgerly Asset Register', '301', '1015', '4.1', 33, '6500.00', ['Depreciation Schedules', 'Asset Tagging', 'Disposal Records', 'Audit Reports']],
  ['2108', 'Kitab Tax Filer', '302', '1016', '4.3', 188, '3500.00', ['Income Tax Returns', 'TDS Returns', 'Form 16 Import', 'Challan Tracking']],
  ['2109', 'Sahayak Audit Desk', '303', '1017', '4.0', 21, '0.00', ['Working Papers', 'Sampling Tools', 'Client Portal', 'Review Notes']],
  ['2110', 'Ledgerly Budget Planner', '301', '1018', '3.8', 14, '2999.00', ['Department Budgets', 'Variance Reports', 'Forecasts']],
  ['2201', 'Dealflow Sales CRM Starter', '304', '1021', '4.5', 356, '7200.00', ['Lead Capture', 'Sales Pipeline', 'Email Tracking', 'Mobile App']],
  ['2202', 'Dealflow Sales CRM Enterprise', '304', '1021', '4.6', 142, '28800.00', ['Territory Management', 'Workflow Rules', 'Sales Forecasting', 'Custom Reports', 'API Access']],
  ['2203', 'Dealflow Campaigns', '304', '1022', '4.1', 77, '9600.00', ['Email Campaigns', 'Landing Pages', 'Lead Scoring', 'A/B Tests']],
  ['2204', 'Sahayak Help Desk', '303', '1023', '4.4', 203, '5400.00', ['Ticket Inbox', 'WhatsApp Support', 'SLA Timers', 'Knowledge Base']],
  ['2205', 'Udyog CRM Plus', '308', '1021', '4.0', 49, '0.00', ['Dealer Management', 'Quotations', 'Service Visits']],
  ['2301', 'PeopleDesk Payroll', '305', '1031', '4.7', 934, '12000.00', ['Salary Processing', 'PF & ESI Returns', 'Payslips', 'Loan Management', 'Full & Final Settlement']],
  ['2302', 'PeopleDesk Attendance', '305', '1032', '4.5', 411, '6000.00', ['Biometric Sync', 'Shift Rosters', 'Geo-Fenced Check-In', 'Overtime Rules']],
  ['2303', 'PeopleDesk Hire', '305', '1033', '4.2', 86, '9000.00', ['Job Postings', 'Interview Scheduling', 'Offer Letters']],
  ['2304', 'Sahayak Leave Manager', '303', '1032', '3.7', 19, '1500.00', ['Leave Policies', 'Holiday Calendars']],
  ['2305', 'Udyog HRMS', '308', '1031', '4.3', 122, '36000.00', ['Payroll', 'Performance Reviews', 'Employee Self-Service', 'Expense Claims', 'Asset Tracking', 'Exit Interviews']],
  ['2401', 'Kavach Total Security', '306', '1042', '4.6', 2210, '1299.00', ['Virus Protection', 'Safe Banking', 'Parental Control', 'Anti-Ransomware']],
  ['2402', 'Kavach Internet Security', '306', '1042', '4.5', 1650, '999.00', ['Virus Protection', 'Firewall', 'Phishing Shield']],
  ['2403', 'Kavach Endpoint Business', '306', '1041', '4.4', 318, '2400.00', ['Central Console', 'Device Control', 'Patch Management', 'Data Loss Prevention']],
  ['2404', 'Shieldware Antivirus Plus', '307', '1042', '4.2', 740, '749.00', ['Real-Time Scanning', 'Web Protection', 'Light on Resources']],
  ['2405', 'Shieldware Server Guard', '307', '1041', '4.1', 65, '5999.00', ['Server Protection', 'Ransomware Rollback', 'Scheduled Scans', 'Remote Console', 'Email Alerts']],
  ['2406', 'Shieldware Family Pack', '307', '1042', '4.0', 512, '1899.00', ['Five Devices', 'Parental Control', 'Password Manager', 'VPN']],
  ['2501', 'Udyog ERP Manufacturing', '308', '1051', '4.3', 97, '0.00', ['Bill of Materials', 'Production Planning', 'Quality Checks', 'Job Work', 'MRP']],
  ['2502', 'Udyog Inventory', '308', '1052', '4.4', 181, '14400.00', ['Batch & Expiry', 'Barcode Support', 'Multi-Warehouse', 'Reorder Alerts']],
  ['2503', 'Kitab ERP 9', '302', '1051', '4.5', 305, '72000.00', ['Accounting', 'Inventory', 'Manufacturing', 'Payroll', 'Multi-Location', 'Remote Access']],
  ['2504', 'Billkaro Stock Manager', '313', '1052', '4.2', 276, '3999.00', ['Stock Registers', 'Purchase Orders', 'Low Stock Alerts']],
  ['2601', 'Taskyard Teams', '309', '1061', '4.5', 388, '4800.00', ['Kanban Boards', 'Gantt Charts', 'File Sharing', 'Client Access']],
  ['2602', 'Taskyard Timesheets', '309', '1062', '4.3', 154, '2400.00', ['Timers', 'Billable Hours', 'Approval Flows', 'Payroll Export']],
  ['2603', 'Taskyard Portfolio', '309', '1061', '4.1', 42, '12000.00', ['Resource Planning', 'Portfolio Dashboards', 'Budgets', 'Risk Register', 'Custom Fields']],
  ['2604', 'Dealflow Projects', '304', '1061', '3.9', 27, '3600.00', ['Task Lists', 'Milestones']],
  ['2701', 'Pehchaan Face Attendance Terminal', '310', '4911', '4.4', 233, '14500.00', ['Face Recognition', 'Fingerprint Reader', 'Wi-Fi & LAN', 'Battery Backup']],
  ['2702', 'Pehchaan Fingerprint Scanner F20', '310', '4911', '4.2', 519, '3900.00', ['Optical Sensor', 'USB Powered', 'Aadhaar Certified']],
  ['2703', 'Labelwala LP-210 Barcode Printer', '311', '4912', '4.3', 167, '11800.00', ['203 DPI', 'Thermal Transfer', 'USB & Ethernet', 'Label Designer Software']],
  ['2704', 'Labelwala Handheld Scanner S3', '311', '4912', '4.0', 298, '2650.00', ['1D & 2D Codes', 'Wireless', 'Stand Included']],
  ['2705', 'Netsetu Office Router AX', '312', '4913', '4.1', 88, '7499.00', ['Wi-Fi 6', 'Guest Network', 'VPN Server', 'Four Gigabit Ports']],
  ['2706', 'Netsetu Smart Switch 24', '312', '4913', '4.5', 46, '0.00', ['24 Gigabit Ports', 'VLAN Support', 'Rack Mountable', 'Web Management', 'PoE Budget 190 W']],
  ['2801', 'Billkaro Retail', '313', '1071', '4.6', 1844, '4499.00', ['GST Bills in Seconds', 'Barcode Billing', 'Stock Tracking', 'Customer Loyalty']],
  ['2802', 'Billkaro Retail Multi-Store', '313', '1071', '4.5', 402, '15999.00', ['Central Stock', 'Store Transfers', 'Owner App', 'Tally Export', 'Offers & Schemes']],
  ['2803', 'Rasoi POS Cloud', '314', '1072', '4.4', 655, '9999.00', ['Table Orders', 'Kitchen Tickets', 'Online Order Sync', 'Recipe Costing']],
  ['2804', 'Rasoi POS Quick Service', '314', '1072', '4.2', 213, '5999.00', ['Counter Billing', 'Token Display', 'UPI Payments']],
  ['2805', 'Sahayak Billing Lite', '303', '1071', '3.6', 38, '999.00', ['GST Bills', 'Daily Sales Report']],
  ['2806', 'Rasoi POS Franchise', '314', '1072', '4.3', 71, '0.00', ['Central Menu', 'Outlet Reports', 'Inventory Control', 'Franchise Royalty', 'Loyalty Programme', 'Feedback Forms']],
  ['2111', 'Ledgerly Payroll Connect', '301', '1012', '', 0, '1200.00', ['Payroll Journals', 'Bank Upload Files']],
  ['2407', 'Kavach Mobile Security', '306', '1042', '4.3', 980, '399.00', ['App Scanner', 'Anti-Theft', 'Call Blocker']],
  ['2605', 'Taskyard Client Portal', '309', '1061', '', 0, '1800.00', []],
  ['2707', 'Pehchaan Door Access Controller', '310', '4911', '4.0', 59, '8200.00', ['RFID Cards', 'Door Lock Relay', 'Access Schedules']],
];

/**
 * Turns a product name into the form used for file names and addresses: "Labelwala LP-210 Barcode
 * Printer" gives "labelwala-lp-210-barcode-printer". Category and sub-category slugs are written
 * by hand and need not follow this rule; "HR & Payroll Software" would give
 * "hr-and-payroll-software" here, while its category uses "hr-payroll-software".
 */
function slugOf(text: string): string {
  // The order of the steps matters. Lower-casing comes first because the third step keeps only a-z
  // and digits, and "&" must become "and" before that step would turn it into a hyphen. Each run
  // of other characters has become a single hyphen by the end, so removing one at each end is
  // enough.
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Runs once, when the module is first imported, and keeps the order of the rows. Searches and
 * category lists without a price order show products in that order, so 2111, which stands near the
 * end of the rows, also comes late there.
 */
export const products: Product[] = rows.map(
  ([product_id, product_name, brandId, subCategoryId, rating_val, total_reviews, price, features]) => {
    const brand = brands.find((b) => b.brand_id === brandId);
    const subCategory = subCategories.find((s) => s.id === subCategoryId);
    // Stops the import at the first row with a wrong id, so a typing error surfaces at start-up
    // and not as a product with missing names. It also lets the compiler treat both values as
    // present below.
    if (!brand || !subCategory)
      throw new Error(`catalogue row ${product_id} names an unknown brand or category`);
    // Shared by the picture and the share address. Two products whose names reduce to the same
    // slug would share a picture file.
    const slug = slugOf(product_name);
    // Row 2101, for example, names brand 301 and sub-category 1011. It becomes a Ledgerly product
    // with image "ledgerly-gst-pro.svg", category_id "1011" and parent_category_id "101".
    return {
      product_id,
      product_name,
      brand_id: brand.brand_id,
      brand_name: brand.brand_name,
      rating_val,
      total_reviews,
      price,
      image: `${slug}.svg`,
      share_url: `https://www.korvanta.com/${subCategory.slug}/${slug}`,
      category_id: subCategory.id,
      category_name: subCategory.name,
      category_slug: subCategory.slug,
      parent_category_id: subCategory.parentId,
      feature: features.map((section_name) => ({ section_name })),
    };
  },
);

/**
 * Sections appear in this order. Titles are sent exactly as written, including the blanks around
 * the first one.
 */
export const featuredSections: FeaturedSectionData[] = [
  {
    id: 1,
    title: ' Best Sellers of the Month ',
    subtitle: 'What partners shared and sold the most this month',
    productIds: ['2103', '2401', '2801', '2301', '2201', '2803', '2502'],
  },
  {
    id: 2,
    title: 'Made for Small Shops',
    subtitle: 'Billing, stock and security that fit a small budget',
    productIds: ['2805', '2504', '2404', '2105', '2702', '2804'],
  },
  {
    id: 3,
    title: 'Work From Anywhere',
    subtitle: 'Cloud tools for teams on the move',
    productIds: ['2102', '2601', '2302', '2204', '2602'],
  },
];

/**
 * Pictures are bare file names here and are sent that way, while partner pictures are turned into
 * full addresses before they are sent.
 */
export const banners: Banner[] = [
  { image: 'festive-offer.svg', link: '2103' },
  { image: 'payroll-week.svg', link: '2301' },
  { image: 'refer-and-earn.svg', link: '' },
  { image: 'security-month.svg', link: '2401' },
];

/**
 * Entries hold a display name and a picture but no partner id, so nothing ties them to the
 * partners who can log in.
 */
export const topPartners: TopPartner[] = [
  { cpartner: 'Ananya Rao', picture: 'partners/ananya-rao.svg' },
  { cpartner: 'Vikram Mehta', picture: 'partners/vikram-mehta.svg' },
  { cpartner: 'Farhan Qureshi', picture: 'partners/farhan-qureshi.svg' },
  { cpartner: 'Lakshmi Iyer', picture: 'partners/lakshmi-iyer.svg' },
  { cpartner: 'Gurpreet Singh', picture: 'partners/gurpreet-singh.svg' },
  { cpartner: 'Neha Kulkarni', picture: 'partners/neha-kulkarni.svg' },
  { cpartner: 'Arjun Das', picture: 'partners/arjun-das.svg' },
];

/**
 * Both paths are relative to the image store; top_channel_partner turns them into full addresses.
 */
export const feedVideo = { video: 'media/pellomi-intro.mp4', thumbnail: 'media/pellomi-intro.svg' };

/** A product as the list endpoints return it. */
export function productRecord(product: Product) {
  // Picks the fields one by one, so a field added to Product stays out of the answers until it is
  // named here. The brand id, category id and category slug are left out, and the image remains a
  // bare file name. The feature list is the product's own array, not a copy.
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    brand_name: product.brand_name,
    rating_val: product.rating_val,
    total_reviews: product.total_reviews,
    price: product.price,
    image: product.image,
    share_url: product.share_url,
    category_name: product.category_name,
    parent_category_id: product.parent_category_id,
    feature: product.feature,
  };
}

export function findProduct(id: unknown): Product | undefined {
  // Request bodies may carry the id as a number or a text, and both 2101 and "2101" find the same
  // product. A missing id becomes the text "undefined", which matches no product.
  return products.find((p) => p.product_id === String(id));
}

/** The products of a parent category or of one sub-category, chosen by slug. */
export function productsInCategory(slug: string): Product[] {
  // Top categories are tried first. "hardware-devices" is one, so it collects the products of
  // sub-categories 4911, 4912 and 4913.
  const parent = categories.find((c) => c.slug === slug);
  if (parent) return products.filter((p) => p.parent_category_id === parent.id);
  // Reached when no top category has the slug: "payroll" gives 2301 and 2305. An unknown slug
  // gives an empty list, not an error.
  return products.filter((p) => p.category_slug === slug);
}

/**
 * Compares texts exactly and keeps catalogue order; an unknown brand gives an empty list.
 */
export function productsOfBrand(brandId: string): Product[] {
  return products.filter((p) => p.brand_id === brandId);
}

/** Highest rating first; products without a rating come last. */
export function topRated(): Product[] {
  // An unrated product counts as -1, below even a rating of 0. Converting its empty text directly
  // would give 0 and make the two equal.
  const rating = (p: Product) => (p.rating_val === '' ? -1 : Number(p.rating_val));
  // Sorts a copy, because sort works in place and would reorder the shared catalogue. Equal
  // ratings give a difference of 0, so the review count decides: 2104 leads with 4.8, then 2103
  // comes before 2301, both at 4.7, with 1290 reviews against 934.
  return [...products].sort((a, b) => rating(b) - rating(a) || b.total_reviews - a.total_reviews);
}

/** "high_price" and "low_price" order by price, keeping prices on request last; anything else keeps the order. */
export function sortByPrice(list: Product[], orderBy: unknown): Product[] {
  // Hands back the very list it was given, which may be the shared products array, so callers must
  // not change the result in place.
  if (orderBy !== 'high_price' && orderBy !== 'low_price') return list;
  const sign = orderBy === 'high_price' ? -1 : 1;
  // Compares the exact text, so a price on request has to be written "0.00" in the rows; "0" would
  // sort as an ordinary price of zero.
  const onRequest = (p: Product) => p.price === '0.00';
  // Works on a copy for the same reason as topRated. The sort is stable, so products of equal
  // price stay in the order they came in.
  return [...list].sort((a, b) => {
    // Decided before the sign is applied, which keeps these products last in both directions.
    // Without this step "low_price" would put them first, as the smallest numbers.
    if (onRequest(a) !== onRequest(b)) return onRequest(a) ? 1 : -1;
    // Prices are texts and must be compared as numbers, or "999.00" would sort above "8999.00".
    // For "high_price" with 4999 and 8999 the result is -1 * (4999 - 8999) = 4000, which puts 8999
    // first.
    return sign * (Number(a.price) - Number(b.price));
  });
}

/** One page of a list by offset, as the paged endpoints take "start" and "results" texts. */
export function pageOf<T>(list: T[], start: unknown, results: unknown): T[] {
  // A missing or unreadable start counts as 0, and a negative one is raised to 0, since slice
  // would otherwise count from the end of the list.
  const from = Math.max(0, Number.parseInt(String(start), 10) || 0);
  // Missing, unreadable and 0 all fall back to 10 entries, because 0 is falsy too. A negative size
  // becomes 0 and gives an empty page.
  const size = Math.max(0, Number.parseInt(String(results), 10) || 10);
  // Start "20" with results "10" takes positions 20 to 29. Past the end, slice returns a shorter
  // or empty list.
  return list.slice(from, from + size);
}

/** One page of a list by page number from 1, as the filter sheets ask. */
export function pageByNumber<T>(list: T[], pageNumber: unknown, size = 10): T[] {
  // Missing, unreadable, zero and negative page numbers all mean page 1; a fraction is cut, so 2.7
  // asks for page 2.
  const page = Math.max(1, Math.trunc(Number(pageNumber)) || 1);
  // Page 2 with 10 entries covers positions 10 to 19. A page beyond the last one is empty.
  return list.slice((page - 1) * size, page * size);
}

/** Case-blind match of a name against a typed text; blanks around the text do not count. */
export function nameMatches(name: string, typed: unknown): boolean {
  // Anything but a text, a number included, is treated as nothing typed.
  const text = typeof typed === 'string' ? typed.trim().toLowerCase() : '';
  // Nothing typed matches every name, so an unused filter leaves a list whole. Otherwise the text
  // may stand anywhere in the name: " crm " matches "Dealflow Sales CRM Starter".
  return text === '' || name.toLowerCase().includes(text);
}

/**
 * Expects the id of a top category; any other id gives an empty list.
 */
export function subCategoriesOf(parentId: string): SubCategory[] {
  return subCategories.filter((s) => s.parentId === parentId);
}

/** The brands that have products in a category (parent or sub-category), chosen by id. */
export function brandsInCategory(categoryId: string): Brand[] {
  // The caller does not say which level the id belongs to, so both are tested. This works because
  // no top category shares an id with a sub-category.
  const inCategory = products.filter(
    (p) => p.parent_category_id === categoryId || p.category_id === categoryId,
  );
  // Filters the brand list instead of collecting brands from the products, so no brand appears
  // twice and the order of the list is kept. Category "491" gives brands 310, 311 and 312, and
  // "4912" gives 311 alone.
  return brands.filter((b) => inCategory.some((p) => p.brand_id === b.brand_id));
}

export function featuredSectionById(id: unknown): FeaturedSectionData | undefined {
  // Accepts 2 as well as "2". A missing id becomes NaN, which equals nothing, so the result is
  // undefined.
  return featuredSections.find((s) => s.id === Number(id));
}
