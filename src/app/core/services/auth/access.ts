import type { UserRecord } from './user-record';

/** The access record of a signed-in user: the six fields copied from an answer of the users service. */
export class Access {
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: unknown;
  id: unknown;
  user: UserRecord;

  constructor(answer: Partial<Access> & Record<string, unknown>) {
    this.access_token = answer.access_token as string;
    this.refresh_token = answer.refresh_token as string;
    this.token_type = answer.token_type as string;
    this.expires_in = answer.expires_in;
    this.id = answer.id;
    this.user = answer.user as UserRecord;
  }

  /** A plain copy of the six fields, as it is stored and published. */
  static from(answer: Record<string, unknown>): Access {
    return { ...new Access(answer) };
  }
}
