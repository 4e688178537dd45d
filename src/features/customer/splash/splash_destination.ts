import { defineEnum, type EnumMember } from '../../../core/equality/enum_text.ts';

/** Where the app opens: the customer home, the staff home, or the welcome screen. */
export const SplashDestination = defineEnum('SplashDestination', ['customer', 'admin', 'welcome']);
export type SplashDestination = EnumMember<typeof SplashDestination>;

export const splashDestinationLocations: Readonly<Record<SplashDestination, string>> = {
  customer: '/customer/home',
  admin: '/admin',
  welcome: '/welcome',
};
