/** Account states of the users service. */
export enum UserStatusEnum {
  APPROVED = 1,
  SUSPENDED = 2,
  WAITING = 3,
  CLOSED = 4,
}

/** The user as the users service returns it, with one field per server-defined user field. */
export interface UserRecord {
  id: number;
  status_id?: UserStatusEnum | number;
  name?: string;
  email?: string;
  /** Calling code, "-" and the number. */
  phone_number?: string | null;
  phone_confirmed?: boolean;
  picture_url?: string | null;
  birth_date?: string | null;
  created_at?: string;
  updated_at?: string;
  last_activity?: string;
  [field: string]: unknown;
}

/** One element of the country list of the phone-number fields. */
export interface CountryRecord {
  name: string;
  flag: string;
  callingCodes: string[];
  alpha2Code: string;
}
