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

  /** A new start over the files of `directory`, or of a new directory of its own. */
  filled(
    changes: Partial<PlatformBindings> = {},
    directory = mkdtempSync(join(tmpdir(), 'locator-')),
  ): CorvaneServiceLocator {
    const locator = new CorvaneServiceLocator();
    locator.initializeDependencies({
      ...fakePlatformBindings({ sqlDriver: new BetterSqliteDriver(directory) }),
      ...changes,
    });
    this.made.push({ locator, directory });
    return locator;
  }

  /** The directory of a locator's database files. */
  directoryOf(locator: CorvaneServiceLocator): string {
    const made = this.made.find((entry) => entry.locator === locator);
    if (!made) throw new Error('The locator was not made here');
    return made.directory;
  }

  /** Ends a locator's start: its connectivity checks stop and its database files close. */
  async close(locator: CorvaneServiceLocator): Promise<void> {
    locator.call(coreTokens.ConnectivityService).dispose();
    await locator.call(platformTokens.DatabaseConnections).closeAll();
  }

  /** Stops the connectivity checks, closes the database files and removes them. */
  async closeAll(): Promise<void> {
    for (const { locator, directory } of this.made.splice(0)) {
      await this.close(locator);
      rmSync(directory, { recursive: true, force: true });
    }
  }
}
