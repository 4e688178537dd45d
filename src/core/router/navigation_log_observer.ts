import type { AppLogger } from '../logging/app_logger.ts';
import type { NavigationObserver, PageEntry } from './navigation_stack.ts';

/** Logs every push while the debug flag is set; pops and replacements are not logged. */
export class NavigationLogObserver implements NavigationObserver {
  constructor(private readonly logger: AppLogger) {}

  didPush(route: PageEntry, previous: PageEntry | undefined): void {
    const name = (entry: PageEntry | undefined): string => entry?.page?.route.name ?? 'Unknown';
    this.logger.debug(
      `Navigation Action: PUSH | Current: ${name(route)} | Previous: ${name(previous)}`,
    );
  }
}
