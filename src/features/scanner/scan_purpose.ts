import { defineEnum, type EnumMember } from '../../core/equality/enum_text.ts';
import type { RouteArgs } from '../../core/router/route_definition.ts';

/** What the scanner is opened for: a stamp for a purchase, or a reward to use. */
export const ScanPurpose = defineEnum('ScanPurpose', ['addStamp', 'redeem']);
export type ScanPurpose = EnumMember<typeof ScanPurpose>;

/** The purpose named in the scanner's query: redeem only when asked for by name. */
export function scanPurposeFromName(name: string | null | undefined): ScanPurpose {
  return name === ScanPurpose.redeem ? ScanPurpose.redeem : ScanPurpose.addStamp;
}

/** The purpose the scanner's route asks for in its query. */
export function scanPurposeFrom(args: RouteArgs): ScanPurpose {
  return scanPurposeFromName(args.queryParameters.get('purpose'));
}
