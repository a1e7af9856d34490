import { tablesOfMappers, type DatabaseTables } from '@corvane/core/database';
import {
  PayerMapper,
  ProfileMapper,
  PublisherMapper,
  SellerMapper,
  TeamMemberInvitesMapper,
  TeamMemberMapper,
  UserMapper,
} from '../mappers';

/** The tables of "accounts.db", in creation order; the file has no migrations. */
export const accountsDatabaseTables: DatabaseTables = {
  creationQueries: () =>
    [
      new PayerMapper(),
      new SellerMapper(),
      new PublisherMapper(),
      new TeamMemberMapper(),
      new TeamMemberInvitesMapper(),
    ].map((mapper) => mapper.createTableQuery),
};

/** The tables of "user.db": the user, then the profiles, each with its statements per version. */
export const userDatabaseTables: DatabaseTables = tablesOfMappers([new UserMapper(), new ProfileMapper()]);
