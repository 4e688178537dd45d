import { defineEnum, type EnumMember } from '../../core/equality/enum_text.ts';

/** The staff operations that change a balance; `customerRegister` is never written. */
export const PendingOperationKind = defineEnum('PendingOperationKind', [
  'purchase',
  'rewardRedemption',
  'stampCancellation',
  'customerRegister',
]);
export type PendingOperationKind = EnumMember<typeof PendingOperationKind>;
