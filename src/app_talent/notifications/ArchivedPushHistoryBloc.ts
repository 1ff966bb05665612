import {
  PushHistoryBloc,
  type PushHistoryAppSide,
  type PushHistoryDatabase,
  type PushHistoryFunctions,
  type PushHistoryRefresher,
} from './PushHistoryBloc';

/**
 * The archived page's own history: read from the back end only, never mirrored into the device
 * table; a restore refreshes the app-wide history (`appWide`).
 */
export class ArchivedPushHistoryBloc extends PushHistoryBloc {
  constructor(
    appBloc: PushHistoryAppSide,
    database: PushHistoryDatabase,
    functions: PushHistoryFunctions,
    appWide: () => PushHistoryRefresher,
  ) {
    super(appBloc, database, functions, { passThru: false, appWide });
  }
}
