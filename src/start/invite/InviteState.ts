import { ValueObject } from '#/core/equality';
import type { PeloraInvite } from '#/models/PeloraInvite';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';

/** Everything one invitation claim collects before it is sent. */
export abstract class InviteState extends ValueObject {}

export interface InviteChanges {
  details?: PeloraTalentDetails;
  page?: number;
  isBusy?: boolean;
  password?: string | null;
  confirmPassword?: string | null;
  headshot?: File | null;
  invite?: PeloraInvite | null;
  loadFailed?: boolean;
  notFound?: boolean;
}

interface InviteFields {
  details: PeloraTalentDetails;
  page: number;
  isBusy: boolean;
  password: string | null;
  confirmPassword: string | null;
  /** The cropped headshot, held in memory until it is uploaded. */
  headshot: File | null;
  elementId: number;
  linkGuid: string;
  invite: PeloraInvite | null;
  /** The last read of the invitation failed; the page offers Retry. */
  loadFailed: boolean;
  /** The back end knows no such invitation: a wrong link, which no retry mends. */
  notFound: boolean;
}

export class InviteData extends InviteState implements InviteFields {
  readonly details: PeloraTalentDetails;
  readonly page: number;
  readonly isBusy: boolean;
  readonly password: string | null;
  readonly confirmPassword: string | null;
  readonly headshot: File | null;
  readonly elementId: number;
  readonly linkGuid: string;
  readonly invite: PeloraInvite | null;
  readonly loadFailed: boolean;
  readonly notFound: boolean;

  constructor(fields: Pick<InviteFields, 'elementId' | 'linkGuid'> & Partial<InviteFields>) {
    super();
    this.details = fields.details ?? PeloraTalentDetails.empty;
    this.page = fields.page ?? 0;
    this.isBusy = fields.isBusy ?? false;
    this.password = fields.password ?? null;
    this.confirmPassword = fields.confirmPassword ?? null;
    this.headshot = fields.headshot ?? null;
    this.elementId = fields.elementId;
    this.linkGuid = fields.linkGuid;
    this.invite = fields.invite ?? null;
    this.loadFailed = fields.loadFailed ?? false;
    this.notFound = fields.notFound ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.linkGuid,
      this.details,
      this.elementId,
      this.password,
      this.confirmPassword,
      this.page,
      this.isBusy,
      this.headshot,
      this.invite,
      this.loadFailed,
      this.notFound,
    ];
  }

  /** A copy with the given fields; the link's element id and code always stay. */
  copyWith(changes: InviteChanges): InviteData {
    const pick = <K extends keyof InviteChanges>(key: K): InviteFields[K] =>
      (key in changes ? changes[key] : this[key]) as InviteFields[K];
    return new InviteData({
      elementId: this.elementId,
      linkGuid: this.linkGuid,
      details: pick('details'),
      page: pick('page'),
      isBusy: pick('isBusy'),
      password: pick('password'),
      confirmPassword: pick('confirmPassword'),
      headshot: pick('headshot'),
      invite: pick('invite'),
      loadFailed: pick('loadFailed'),
      notFound: pick('notFound'),
    });
  }
}
