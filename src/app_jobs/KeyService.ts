/** What the account button and the drawer need of the home scaffold. */
export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

/** The home scaffold, registered by the scaffold while it is on screen. */
export const KeyService: { scaffoldKey: { current: ScaffoldHandle | null } } = {
  scaffoldKey: { current: null },
};
