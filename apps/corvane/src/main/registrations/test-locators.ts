import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { CorvaneServiceLocator } from '../corvane-service-locator';
import { fakePlatformBindings } from './fake-platform-bindings';
import type { PlatformBindings } from './platform-bindings';
import { coreTokens, platformTokens } from './tokens';

/**
 * Filled locators on the fake platform, each with database files in a directory of its own,
 * and their clean-up. Node only.
 */
export class TestLocators {
  private readonly made: { locator: CorvaneServiceLocator; directory: string }[] = [];

  filled(changes: Partial<PlatformBindings> = {}): CorvaneServiceLocator {
    const directory = mkdtempSync(join(tmpdir(), 'locator-'));
    const locator = new CorvaneServiceLocator();
    locator.initializeDependencies({
      ...fakePlatformBindings({ sqlDriver: new BetterSqliteDriver(directory) }),
      ...changes,
    });
    this.made.push({ locator, directory });
    return locator;
  }

  /** Stops the connectivity checks, closes the database files and removes them. */
  async closeAll(): Promise<void> {
    for (const { locator, directory } of this.made.splice(0)) {
      locator.call(coreTokens.ConnectivityService).dispose();
      await locator.call(platformTokens.DatabaseConnections).closeAll();
      rmSync(directory, { recursive: true, force: true });
    }
  }
}
