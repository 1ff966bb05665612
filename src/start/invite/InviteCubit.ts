import { Cubit } from '#/core/bloc';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { InviteRead } from '#/services/rest/account';
import type { InviteData } from './InviteState';

export interface InviteReader {
  getInvite(elementId: number, linkGuid: string): Promise<InviteRead>;
}

/** The state of one invitation claim; made and closed by the claim page, never shared. */
export class InviteCubit extends Cubit<InviteData> {
  constructor(
    initial: InviteData,
    private readonly api: InviteReader,
  ) {
    super(initial);
  }

  /**
   * Reads the invitation. When it arrives the claim's details are filled from it once, so the names
   * and profile the agency entered appear on the pages; a failed read says so for a retry, and an
   * invitation the back end does not know says so with none.
   */
  async get(): Promise<void> {
    if (this.state.loadFailed) this.emit(this.state.copyWith({ loadFailed: false }));
    const read = await this.api.getInvite(this.state.elementId, this.state.linkGuid);
    if (read.kind !== 'found') {
      this.emit(
        this.state.copyWith({ loadFailed: read.kind === 'failed', notFound: read.kind === 'unknown' }),
      );
      return;
    }
    const { invite } = read;
    const filled = this.state.details.elementId !== null;
    this.emit(
      this.state.copyWith({
        invite,
        loadFailed: false,
        notFound: false,
        details: filled ? this.state.details : PeloraTalentDetails.fromInvite(invite),
      }),
    );
  }

  setBusy(isBusy = true): void {
    this.emit(this.state.copyWith({ isBusy }));
  }
}
