import type { RouteSpec } from './Navigator';

/**
 * The shared route builders: every opener of a screen uses these, so each opening builds a fresh
 * screen. Only the dashboard takes an argument (its first tab) and the video player its address.
 */
export const routes = {
  splash: (): RouteSpec => ({ screen: 'SplashScreen', kind: 'page' }),
  login: (): RouteSpec => ({ screen: 'LoginScreen', kind: 'page' }),
  otp: (): RouteSpec => ({ screen: 'OTPScreen', kind: 'page' }),
  dashboard: (initialTab: DashboardTab): RouteSpec => ({
    screen: 'DashboardScreen',
    kind: 'page',
    props: { initialTab },
  }),
  productDetail: (): RouteSpec => ({ screen: 'ProductDetailScreen', kind: 'page' }),
  addLeads: (): RouteSpec => ({ screen: 'AddLeadsScreen', kind: 'page' }),
  referLead: (): RouteSpec => ({ screen: 'ReferLeadScreen', kind: 'page' }),
  productSearch: (): RouteSpec => ({ screen: 'ProductSearchScreen', kind: 'page' }),
  /** The performance screen as a page of its own, pushed from the account tab. */
  myShares: (): RouteSpec => ({ screen: 'MySharesScreen', kind: 'page' }),
  myEarning: (): RouteSpec => ({ screen: 'MyEarningScreen', kind: 'page' }),
  myLeads: (): RouteSpec => ({ screen: 'MyLeadsScreen', kind: 'page' }),
  /** A video played on a page of its own, from its address as the server sent it. */
  videoPlayer: (url: string): RouteSpec => ({ screen: 'VideoPlayerScreen', kind: 'page', props: { url } }),
  myProfile: (): RouteSpec => ({ screen: 'MyProfileScreen', kind: 'page' }),
  bankAccountDetails: (): RouteSpec => ({ screen: 'BankAccountDetailsScreen', kind: 'page' }),
  settings: (): RouteSpec => ({ screen: 'SettingsScreen', kind: 'page' }),
  aboutKorvanta: (): RouteSpec => ({ screen: 'AboutKorvantaScreen', kind: 'page' }),
  privacyPolicies: (): RouteSpec => ({ screen: 'PrivacyPoliciesScreen', kind: 'page' }),
  termsAndConditions: (): RouteSpec => ({ screen: 'TermsAndConditionsScreen', kind: 'page' }),
  /** The profile picture's source; a tap outside closes it without a pick. */
  pictureSourceDialog: (onChoose: (source: 'camera' | 'gallery') => void): RouteSpec => ({
    screen: 'PictureSourceDialog',
    kind: 'dialog',
    props: { onChoose },
  }),
  /** The log-out confirmation; only its buttons close it. */
  logoutDialog: (onConfirm: () => Promise<void>): RouteSpec => ({
    screen: 'LogoutDialog',
    kind: 'dialog',
    props: { onConfirm },
    barrierDismissible: false,
  }),
  productList: (): RouteSpec => ({ screen: 'ProductListScreen', kind: 'page' }),
  featuredProductsList: (): RouteSpec => ({ screen: 'FeaturedProductsList', kind: 'page' }),
  subCategory: (): RouteSpec => ({ screen: 'SubCategoryScreen', kind: 'page' }),
  /** The home tab's filter sheets: the category sheet is held to 9/16 of the screen, the others 65%. */
  filterSheet: (kind: FilterSheetKind): RouteSpec => ({
    screen: 'FilterSheet',
    kind: 'sheet',
    props: { kind },
    sheetHeight: kind === 'category' ? 9 / 16 : 0.65,
  }),
  /** The product list's own filter sheets, all three as high as their content asks: 65%. */
  productListFilterSheet: (kind: FilterSheetKind): RouteSpec => ({
    screen: 'ProductListFilterSheet',
    kind: 'sheet',
    props: { kind },
    sheetHeight: 0.65,
  }),
};

export type FilterSheetKind = 'category' | 'brand' | 'sort';

export type DashboardTab = 0 | 1 | 2 | 3 | 4;

/** The five builders of the dashboard, one per tab. */
export const dashboardRoutes = {
  feed: () => routes.dashboard(0),
  training: () => routes.dashboard(1),
  shares: () => routes.dashboard(2),
  talkToUs: () => routes.dashboard(3),
  account: () => routes.dashboard(4),
} as const;
