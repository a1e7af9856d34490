import { validatableJsonCodec, type DefaultIOClient } from '@corvane/core/network';
import { signedStandInClient } from '@corvane/shared-kit/account-editing/testing';
import { demoPayer, StandInSession, standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { CategoryMapper, SellerInfoMapper } from '../mappers';
import { MerchandiseCategoryRepositoryImpl, SellerInfoRepositoryImpl } from '../repositories';

/** The demo payer signed in at a fresh stand-in, with the catalogue's repositories over real HTTP. Node only. */
export async function standInCatalogue() {
  const server: StandInServer = await startStandInServer();
  const session = new StandInSession(server.url);
  const signedIn = await session.createToken(demoPayer.email, demoPayer.password);
  // A refused sign-in arrives as a result, not a throw, so it is raised here; otherwise tests
  // would fail later, at their first signed request.
  if (signedIn.exception)
    throw new Error(`The demo payer could not sign in: ${signedIn.exception.toString()}`);
  const configurator = standInConfigurator(server.url);
  // A function, so each repository gets its own client while all of them sign with the one
  // session.
  const client = (): DefaultIOClient => signedStandInClient(session);
  return {
    server,
    sellerRepository: () =>
      new SellerInfoRepositoryImpl(configurator, validatableJsonCodec, client(), new SellerInfoMapper()),
    categoryRepository: () =>
      new MerchandiseCategoryRepositoryImpl(
        configurator,
        validatableJsonCodec,
        client(),
        new CategoryMapper(),
      ),
    payerRepositoryParts: { configurator, client },
    /** The next answer to the method and path, once the request passes the token or signature check. */
    async answerNext(method: string, path: string, status: number, body: unknown): Promise<void> {
      // Awaited so that the server has replied before the test sends the request this answer is
      // meant for.
      await fetch(new URL('/__stand-in/accounts/answers', server.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ method, path, status, body }),
      });
    },
    // Reads the log straight from the server object in this process, without an HTTP call.
    requests(method: string, path: string | RegExp) {
      return server.context.requestLog.matching(method, path);
    },
    close: () => server.close(),
  };
}

export type StandInCatalogue = Awaited<ReturnType<typeof standInCatalogue>>;
