/** Client keys of balance-changing operations: random version-4 UUIDs, canonical lower case. */
export class RequestKeyGenerator {
  newKey(): string {
    return crypto.randomUUID().toLowerCase();
  }
}
