/** Data keys of the server's push messages. */
export const notificationTypeKey = 'notification_type';
export const campaignIdKey = 'campaign_id';

/** Message types that change the customer's card and so raise a refresh. */
export const refreshNotificationTypes: ReadonlySet<string> = new Set([
  'stamp_added',
  'stamp_cancelled',
  'reward_earned',
  'reward_redeemed',
  'reward_cancelled',
]);

/** The text form of a data value: Firebase sends texts, the server may send numbers. */
export function dataText(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = data[key];
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return undefined;
  }
}
