/*
 * Maps the screen names used in route specs to the components that draw them. The splash is
 * imported directly and so is ready for the first draw; the other entries are lazy components
 * whose module is fetched when one is first rendered, while RouteLayer's Suspense shows the
 * spinner. A name in routes.ts must match a key here exactly, since a lookup that finds nothing
 * leaves the layer empty.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { SplashScreen } from '../screens/SplashScreen';
import type { Route } from './Navigator';

/**
 * A screen gets its whole route, so its arguments arrive in route.spec.props and it can also
 * intercept the back action or pop itself.
 */
export interface ScreenProps {
  route: Route;
}

type Screen = ComponentType<ScreenProps> | LazyExoticComponent<ComponentType<ScreenProps>>;

/**
 * React's lazy expects a module with a default export, so the named export is repacked as one. K
 * ties the name to the module's exports, and a misspelt name fails type checking. Call this at
 * module level only: a lazy component made during a render would be a new type each time and lose
 * the screen's state.
 */
const named = <K extends string>(load: () => Promise<Record<K, ComponentType<ScreenProps>>>, name: K) =>
  lazy(async () => ({ default: (await load())[name] }));

/** Screen names to views; everything after the splash is split into chunks of its own. */
export const screenRegistry: Record<string, Screen> = {
  SplashScreen,
  LoginScreen: named(() => import('../screens/login/LoginScreen'), 'LoginScreen'),
  OTPScreen: named(() => import('../screens/login/OTPScreen'), 'OTPScreen'),
  DashboardScreen: named(() => import('../screens/dashboard/DashboardScreen'), 'DashboardScreen'),
  ProductDetailScreen: named(
    () => import('../screens/product-detail/ProductDetailScreen'),
    'ProductDetailScreen',
  ),
  AddLeadsScreen: named(() => import('../screens/AddLeadsScreen'), 'AddLeadsScreen'),
  ReferLeadScreen: named(() => import('../screens/product-detail/ReferLeadScreen'), 'ReferLeadScreen'),
  ProductSearchScreen: named(() => import('../screens/ProductSearchScreen'), 'ProductSearchScreen'),
  MySharesScreen: named(() => import('../screens/dashboard/MySharesScreen'), 'MySharesScreen'),
  MyEarningScreen: named(() => import('../screens/my-account/MyEarningScreen'), 'MyEarningScreen'),
  MyLeadsScreen: named(() => import('../screens/my-account/MyLeadsScreen'), 'MyLeadsScreen'),
  VideoPlayerScreen: named(() => import('../screens/training/VideoPlayerScreen'), 'VideoPlayerScreen'),
  MyProfileScreen: named(() => import('../screens/my-account/MyProfileScreen'), 'MyProfileScreen'),
  PictureSourceDialog: named(() => import('../screens/my-account/MyProfileScreen'), 'PictureSourceDialog'),
  BankAccountDetailsScreen: named(
    () => import('../screens/my-account/BankAccountDetailsScreen'),
    'BankAccountDetailsScreen',
  ),
  SettingsScreen: named(() => import('../screens/my-account/settings/SettingsScreen'), 'SettingsScreen'),
  LogoutDialog: named(() => import('../screens/my-account/settings/SettingsScreen'), 'LogoutDialog'),
  AboutKorvantaScreen: named(
    () => import('../screens/my-account/settings/LegalPages'),
    'AboutKorvantaScreen',
  ),
  PrivacyPoliciesScreen: named(
    () => import('../screens/my-account/settings/LegalPages'),
    'PrivacyPoliciesScreen',
  ),
  TermsAndConditionsScreen: named(
    () => import('../screens/my-account/settings/LegalPages'),
    'TermsAndConditionsScreen',
  ),
  ProductListScreen: named(() => import('../screens/list-screens/ProductListScreen'), 'ProductListScreen'),
  FeaturedProductsList: named(
    () => import('../screens/list-screens/FeaturedProductsList'),
    'FeaturedProductsList',
  ),
  SubCategoryScreen: named(() => import('../screens/list-screens/SubCategoryScreen'), 'SubCategoryScreen'),
  FilterSheet: named(() => import('../screens/list-screens/FilterSheet'), 'FilterSheet'),
  ProductListFilterSheet: named(
    () => import('../screens/list-screens/ProductListFilterSheet'),
    'ProductListFilterSheet',
  ),
};
