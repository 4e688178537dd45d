/** What the manual lookup serves the customer it finds for: the operation of the scan it came from. */
export type ManualLookupPurpose = 'addStamp' | 'redeem';

/**
 * The lookup route's query "purpose", named as the scanner's is: a stamp only when asked for
 * by name; otherwise a redemption, as a lookup opened without one has always led to.
 */
export function manualLookupPurposeFromName(name: string | null | undefined): ManualLookupPurpose {
  return name === 'addStamp' ? 'addStamp' : 'redeem';
}
