import { loadGroups } from '../sample-server/api';

/** Every handler module of the sample server, loaded once for the unit tests. */
export const sampleGroups = await loadGroups();
