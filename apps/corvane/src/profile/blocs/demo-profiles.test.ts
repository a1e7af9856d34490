import { validatableJsonCodec } from '@corvane/core/network';
import { FakeConnectivity, signedStandInClient } from '@corvane/shared-kit/account-editing/testing';
import { ProfileRepositoryImpl } from '@corvane/shared-kit/accounts';
import { demoPayer, StandInSession, standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { startStandInServer } from '@corvane/stand-in-server';
import { describe, expect, it } from 'vitest';
import { EditProfileBlocImpl } from './edit-profile-bloc';

// The demo is what a payer tries first: a profile that the edit page refuses as it opens would
// leave Save off with nothing typed.
describe("the demo payer's profiles at the stand-in", () => {
  it('pass every rule of the edit page', async () => {
    const server = await startStandInServer();
    try {
      const session = new StandInSession(server.url);
      // Signing in comes first, since the repository's client is built on this session.
      expect((await session.createToken(demoPayer.email, demoPayer.password)).exception).toBeUndefined();
      const repository = new ProfileRepositoryImpl(
        standInConfigurator(server.url),
        validatableJsonCodec,
        signedStandInClient(session),
      );
      // A failed fetch becomes an empty list, which the count below rejects; otherwise the loop
      // would pass without checking a profile.
      const profiles = (await repository.fetchProfiles()).value ?? [];
      expect(profiles.length).toBeGreaterThan(1);
      for (const profile of profiles) {
        const bloc = new EditProfileBlocImpl(profile, new FakeConnectivity(), {
          editProfile: async () => {
            throw new Error('Nothing is saved here');
          },
          dispose: () => undefined,
        });
        bloc.setup();
        // The id is compared along with the field names so that a failure shows which profile
        // broke which rule.
        expect([profile.id, [...bloc.current.invalidFields].map((field) => field.name)]).toEqual([
          profile.id,
          [],
        ]);
      }
    } finally {
      await server.close();
    }
  });
});
