import { connectCommunityDatabase, type DatabaseSettings } from './connect';
import { createCommunityDatabaseClient, type CommunityDatabaseClient } from './realtimeDatabase';

/** The real client on the hosted (or local) database; loaded on its own so the SDK is not on the start-up path. */
export const openCommunityClient = async (
  settings: DatabaseSettings,
  localUid: () => Promise<string>,
): Promise<CommunityDatabaseClient> =>
  createCommunityDatabaseClient(await connectCommunityDatabase(settings, localUid));
