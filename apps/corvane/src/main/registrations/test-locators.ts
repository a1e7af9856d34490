import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FileCacheServiceImpl } from '@corvane/core/cache';
import { NodeCacheFileSystem } from '@corvane/core/cache/node';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { CorvaneServiceLocator } from '../corvane-service-locator';
import { fakePlatformBindings } from './fake-platform-bindings';
import type { PlatformBindings } from './platform-bindings';
import { coreTokens, platformTokens } from './tokens';

/** The caches' files on disk, keeping the directory creations a cache starts when it is built and does not wait for. */
class WatchedCacheFileSystem extends NodeCacheFileSystem {
  private readonly creations = new Set<Promise<void>>();

  override createDirectory(path: string): Promise<void> {
    const creation = super.createDirectory(path);
    this.creations.add(creation);
    return creation;
  }

  /** Resolves once every directory creation begun so far has ended. */
  async creationsEnded(): Promise<void> {
    await Promise.allSettled(this.creations);
  }
}

/**
 * Filled locators on the fake platform, each with database files in a directory of its own,
 * and their clean-up. Node only.
 */
export class TestLocators {
  private readonly made: { locator: CorvaneServiceLocator; directory: string }[] = [];
  private readonly directories: string[] = [];
  private cacheFileSystem: WatchedCacheFileSystem | undefined;

  /** A new directory in the system's temporary folder, removed by `closeAll`. */
  newDirectory(prefix = 'locator-'): string {
    const directory = mkdtempSync(join(tmpdir(), prefix));
    this.directories.push(directory);
    return directory;
  }

  /** Gives the file caches a new directory, as start-up gives them theirs. */
  async prepareCaches(prefix: string): Promise<void> {
    this.cacheFileSystem = new WatchedCacheFileSystem(this.newDirectory(prefix));
    await FileCacheServiceImpl.initCacheFilePath(this.cacheFileSystem);
  }

  /** A new start over the files of `directory`, or of a new directory of its own. */
  filled(changes: Partial<PlatformBindings> = {}, directory = this.newDirectory()): CorvaneServiceLocator {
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

  /** Stops the connectivity checks, closes the database files and removes every directory made here. */
  async closeAll(): Promise<void> {
    for (const { locator } of this.made.splice(0)) await this.close(locator);
    // A directory a cache is still making would come back after its removal.
    await this.cacheFileSystem?.creationsEnded();
    for (const directory of this.directories.splice(0)) rmSync(directory, { recursive: true, force: true });
  }
}
