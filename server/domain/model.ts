// The stand-in backend's in-memory records.
export const STAMPS_REQUIRED = 6;
export const DISCOUNT_THRESHOLD = 3;

export type RewardType = 'discount' | 'free_meal';
export type RewardStatus = 'available' | 'redeemed' | 'cancelled';
export type AccountStatus = 'active' | 'inactive';

/**
 * The field names must equal the Locale values, since notificationJson picks a text with
 * title[locale].
 */
export interface LocalText {
  readonly ar: string;
  readonly en: string;
}

export interface Customer {
  readonly id: string;
  /**
   * Keeps the spelling as given; the store lowercases it just for its login index.
   */
  readonly loginIdentifier: string;
  readonly passwordHash: string;
  status: AccountStatus;
  readonly joinedAt: Date;
}

export interface StaffMember {
  readonly id: string;
  readonly loginIdentifier: string;
  readonly name: string;
  readonly passwordHash: string;
}

export interface Cycle {
  readonly id: number;
  readonly customerId: string;
  /**
   * Counts from 1 for each customer, whereas id runs across all customers.
   */
  readonly cycleNumber: number;
  /**
   * The store finds the card in use by 'active', and canCancel refuses stamps of any other cycle.
   */
  status: 'active' | 'completed';
  readonly startedAt: Date;
}

export interface Purchase {
  readonly id: number;
  readonly customerId: string;
  readonly cycleId: number;
  readonly idempotencyKey: string;
  readonly createdAt: Date;
  /**
   * A cancelled purchase stays in the store and is merely left out by stampsOf, so events pointing
   * to it still resolve.
   */
  cancelled: boolean;
  usedForRedemption: boolean;
}

export interface Reward {
  readonly id: number;
  readonly customerId: string;
  readonly cycleId: number;
  readonly type: RewardType;
  readonly threshold: number;
  status: RewardStatus;
  readonly earnedFromPurchaseId: number;
  readonly createdAt: Date;
  /**
   * Absent until set; customerRewardJson then sends null.
   */
  redeemedAt?: Date;
}

export type AuditEventType =
  | 'stamp_recorded'
  | 'stamp_cancelled'
  | 'reward_earned'
  | 'reward_redeemed'
  | 'reward_cancelled'
  | 'campaign_created'
  | 'campaign_sent';

/**
 * One flat shape serves all event types, so which optional fields are filled depends on the type.
 * Readers must expect any of them to be absent.
 */
export interface AuditEvent {
  readonly id: number;
  readonly type: AuditEventType;
  readonly at: Date;
  readonly customerId?: string;
  readonly purchaseId?: number;
  readonly rewardId?: number;
  readonly rewardType?: RewardType;
  readonly stampNumber?: number;
  readonly stampsCount?: number;
  readonly campaignId?: number;
  readonly staffId?: string;
  readonly reason?: string;
}

export type NotificationType =
  | 'stamp_added'
  | 'reward_earned'
  | 'reward_redeemed'
  | 'stamp_cancelled'
  | 'reward_cancelled'
  | 'campaign';

export interface CustomerNotification {
  readonly id: number;
  readonly customerId: string;
  readonly type: NotificationType;
  readonly title: LocalText;
  readonly body: LocalText;
  readonly createdAt: Date;
}

export type CampaignStatus = 'draft' | 'queued' | 'sent' | 'failed';

export interface Campaign {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly kind: string;
  status: CampaignStatus;
  readonly createdAt: Date;
  sentAt?: Date;
  /**
   * Sent twice by campaignJson, at the top level and under counts.
   */
  recipients: number;
}

export interface PushDevice {
  readonly id: number;
  /**
   * Not readonly, unlike the push token, so an existing device record can be moved to another
   * customer.
   */
  customerId: string;
  readonly platform: 'android' | 'ios';
  readonly pushToken: string;
  updatedAt: Date;
}
