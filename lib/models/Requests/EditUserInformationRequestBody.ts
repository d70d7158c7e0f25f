import { withoutUndefined } from '../Json';

/**
 * The profile update, which also carries the language choice. The agent code
 * goes out only when one was given: an empty text is still sent.
 */
export class EditUserInformationRequestBody {
  constructor(
    public id?: string,
    public fullName?: string,
    public city?: string,
    public email?: string,
    public lang?: string,
    public integrationCode?: string,
  ) {}

  toJson() {
    return withoutUndefined({
      id: this.id ?? null,
      fullName: this.fullName ?? null,
      city: this.city ?? null,
      email: this.email ?? null,
      lang: this.lang ?? null,
      integration_code: this.integrationCode ?? undefined,
    });
  }
}
