// The server's time. Test control may fix it at one instant (for pictures that must not
// change from run to run); every date the server produces then reads that instant.
export class ServerClock {
  private fixedAt: number | undefined;

  constructor(private readonly source: () => Date = () => new Date()) {}

  readonly now = (): Date => (this.fixedAt === undefined ? this.source() : new Date(this.fixedAt));

  fix(at: Date | undefined): void {
    this.fixedAt = at?.getTime();
  }

  get fixed(): Date | undefined {
    return this.fixedAt === undefined ? undefined : new Date(this.fixedAt);
  }
}
