export const TRAIL_ROUTE_LIMIT = 300;
export const TRAIL_WATCHDOG_LIMIT = 100;

/** Short codes of the boot's progress, sent with the splash watchdog's report. */
export class BootTrail {
  entries: string[] = ['INIT'];

  add(code: string, nowMs: number = Date.now()): void {
    this.entries.push(`${code}${Math.round(nowMs / 1000)}`);
  }

  replace(code: string): void {
    this.entries = [code];
  }

  toString(): string {
    return this.entries.join('->');
  }
}
