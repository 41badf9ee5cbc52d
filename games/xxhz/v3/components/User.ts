/** Details of a user record; each one given replaces the field. */
export interface UserDetails {
  age?: number;
  name?: string;
  nick_name?: string;
  phone?: string;
  score?: number;
  sex?: number;
}

/** The child's user record; the controller sets its account once the part resource is in. */
export class User {
  account = '';
  age = 0;
  name = '';
  nick_name = '';
  phone = '';
  score = 0;
  sex = 1;

  setData(account?: string | null, details?: UserDetails | null): void {
    if (account) this.account = account;
    if (!details) return;
    if (details.age !== undefined) this.age = details.age;
    if (details.name !== undefined) this.name = details.name;
    if (details.nick_name !== undefined) this.nick_name = details.nick_name;
    if (details.phone !== undefined) this.phone = details.phone;
    if (details.score !== undefined) this.score = details.score;
    if (details.sex !== undefined) this.sex = details.sex;
  }
}
