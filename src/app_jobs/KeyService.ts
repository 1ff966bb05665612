/** What the account button and drawer need of the home frame's menu. */
export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

/** Holds the home frame's handle, set each time the frame starts; absent until then. */
export class KeyService {
  scaffoldKey: ScaffoldHandle | null = null;
}
