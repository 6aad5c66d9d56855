/**
 * The account database as the services hand it out: DBProvider's code is loaded with its first
 * use, since none of the first screens needs the accounts.
 */
import type { KeyStore } from '../platform/keyStore';
import type { SqlEngine } from '../platform/sql';
import { lazy, loadedOnUse } from '../platform/support/lazy';
import type { DBProvider } from './DBProvider';

/** What DBProvider offers. */
export type Accounts = Pick<DBProvider, keyof DBProvider>;

export function accountsOnUse(engine: SqlEngine, keyStore: KeyStore): Accounts {
  const provider = lazy(async () => new (await import('./DBProvider')).DBProvider(engine, keyStore));
  const calls = loadedOnUse<Omit<Accounts, 'database'>>(provider, {
    initDB: true,
    getAllClients: true,
    newClient: true,
    updateClient: true,
    updateIsActiveAll: true,
    getClientAll: true,
    getClient: true,
    getSchoolData: true,
    deleteClient: true,
  });
  return Object.defineProperty(calls, 'database', { get: () => provider().then((p) => p.database), enumerable: true }) as Accounts;
}
