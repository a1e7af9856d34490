import type { SqlConnection, SqlDriver } from '../sql-driver';

/** A driver whose code loads on first use, so that builds which never use it do not carry it eagerly. */
export class DeferredSqlDriver implements SqlDriver {
  private loaded: Promise<SqlDriver> | undefined;

  constructor(private readonly load: () => Promise<SqlDriver>) {}

  async databasesDirectory(): Promise<string> {
    return (await this.driver()).databasesDirectory();
  }

  async open(path: string): Promise<SqlConnection> {
    return (await this.driver()).open(path);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.driver()).exists(path);
  }

  async delete(path: string): Promise<void> {
    return (await this.driver()).delete(path);
  }

  private driver(): Promise<SqlDriver> {
    if (!this.loaded) {
      const loading = this.load();
      this.loaded = loading;
      // A failed load is tried again at the next call.
      loading.catch(() => {
        if (this.loaded === loading) this.loaded = undefined;
      });
    }
    return this.loaded;
  }
}
