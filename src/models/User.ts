import { ValueObject } from '#/core/equality';
import type { JsonObject } from '#/core/json/readers';

/** The signed-in person as the sign-in state keeps it. It is written, never read. */
export class User extends ValueObject {
  readonly id: number | null;
  readonly modelId: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly userTypeId: number | null;
  readonly headshotUrl: string | null;

  constructor(init: {
    id?: number | null;
    firstName?: string | null;
    lastName?: string | null;
    email?: string | null;
  }) {
    super();
    this.id = init.id ?? null;
    // The app never fills these three; they keep their place in the written form.
    this.modelId = null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.email = init.email ?? null;
    this.userTypeId = null;
    this.headshotUrl = null;
  }

  static readonly empty = new User({});
  static readonly guest = new User({ firstName: 'Guest' });

  get props(): readonly unknown[] {
    return [
      this.id,
      this.modelId,
      this.firstName,
      this.lastName,
      this.email,
      this.userTypeId,
      this.headshotUrl,
    ];
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      model_id: this.modelId,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      user_type_id: this.userTypeId,
      headshot_url: this.headshotUrl,
    };
  }
}
