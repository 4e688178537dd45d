/*
 * Holds all records in memory, in maps and arrays, with one id counter for each kind of record.
 * Customers and staff are indexed twice, by id and by lowercased login, and their add methods keep
 * both indexes in step. Cycles, purchases and rewards are found per customer or cycle by scanning
 * their map, so results come in insertion order. Lookups hand out the stored objects themselves,
 * so a change to a status or flag is seen by every later reader.
 */
import type {
  AuditEvent,
  Campaign,
  Customer,
  CustomerNotification,
  Cycle,
  LocalText,
  NotificationType,
  Purchase,
  PushDevice,
  Reward,
  StaffMember,
} from './model.ts';

/**
 * Callers cannot pass an id; record assigns it.
 */
type NewEvent = Omit<AuditEvent, 'id'>;

// All state of one server instance. Records are looked up by value in maps, never by path.
export class LoyaltyStore {
  readonly customers = new Map<string, Customer>();
  readonly customersByLogin = new Map<string, Customer>();
  readonly staff = new Map<string, StaffMember>();
  readonly staffByLogin = new Map<string, StaffMember>();
  readonly cycles = new Map<number, Cycle>();
  readonly purchases = new Map<number, Purchase>();
  readonly rewards = new Map<number, Reward>();
  readonly campaigns = new Map<number, Campaign>();
  readonly devices = new Map<string, PushDevice>();
  readonly events: AuditEvent[] = [];
  readonly notifications: CustomerNotification[] = [];
  private nextIds = {
    cycle: 1,
    purchase: 1,
    reward: 1,
    event: 1,
    notification: 1,
    campaign: 1,
    device: 1,
  };

  /**
   * Ids start at 1 and are not reused within one store, even if the record is never added.
   */
  nextId(kind: keyof LoyaltyStore['nextIds']): number {
    const id = this.nextIds[kind];
    this.nextIds[kind] = id + 1;
    return id;
  }

  addCustomer(customer: Customer): void {
    this.customers.set(customer.id, customer);
    // The key is lowercased but not trimmed, while customerByLogin trims its input, so the
    // identifier must come in without outer spaces.
    this.customersByLogin.set(customer.loginIdentifier.toLowerCase(), customer);
  }

  addStaff(member: StaffMember): void {
    this.staff.set(member.id, member);
    this.staffByLogin.set(member.loginIdentifier.toLowerCase(), member);
  }

  customerByLogin(loginIdentifier: string): Customer | undefined {
    return this.customersByLogin.get(loginIdentifier.trim().toLowerCase());
  }

  staffByLoginIdentifier(loginIdentifier: string): StaffMember | undefined {
    return this.staffByLogin.get(loginIdentifier.trim().toLowerCase());
  }

  /**
   * Reads like a lookup but opens a cycle when the customer has no active one, so calling it can
   * change the store; the given time is used just in that case.
   */
  activeCycle(customerId: string, at: Date): Cycle {
    for (const cycle of this.cycles.values()) {
      if (cycle.customerId === customerId && cycle.status === 'active') return cycle;
    }
    return this.openCycle(customerId, at);
  }

  /**
   * Does not close an earlier cycle. Complete that one first, or activeCycle keeps returning it,
   * as it takes the first active match.
   */
  openCycle(customerId: string, at: Date): Cycle {
    // Counts completed cycles too: a customer with two cycles gets number 3. This relies on cycles
    // staying in the map.
    const number = this.cyclesOf(customerId).length + 1;
    const cycle: Cycle = {
      id: this.nextId('cycle'),
      customerId,
      cycleNumber: number,
      status: 'active',
      startedAt: at,
    };
    this.cycles.set(cycle.id, cycle);
    return cycle;
  }

  cyclesOf(customerId: string): Cycle[] {
    return [...this.cycles.values()].filter((cycle) => cycle.customerId === customerId);
  }

  /**
   * The number of stamps on a card is the length of this list; it is counted afresh on each call,
   * so a cancellation shows at once.
   */
  stampsOf(cycleId: number): Purchase[] {
    return [...this.purchases.values()].filter(
      (purchase) => purchase.cycleId === cycleId && !purchase.cancelled,
    );
  }

  purchasesOf(customerId: string): Purchase[] {
    return [...this.purchases.values()].filter((purchase) => purchase.customerId === customerId);
  }

  rewardsOf(customerId: string): Reward[] {
    return [...this.rewards.values()].filter((reward) => reward.customerId === customerId);
  }

  record(event: NewEvent): AuditEvent {
    const stored: AuditEvent = { id: this.nextId('event'), ...event };
    this.events.push(stored);
    return stored;
  }

  notify(
    customerId: string,
    type: NotificationType,
    title: LocalText,
    body: LocalText,
    at: Date,
  ): void {
    this.notifications.push({
      id: this.nextId('notification'),
      customerId,
      type,
      title,
      body,
      createdAt: at,
    });
  }
}
