/** Body of the account update; the password stays null unless the customer edits it. */
export class AccountModel {
  userId: number | null = null;
  email: string | null = null;
  phone: string | null = null;
  password: string | null = null;
  fullName: string | null = null;
  userName: string | null = null;

  toMap(): {
    userId: number | null;
    email: string | null;
    phone: string | null;
    password: string | null;
    fullName: string | null;
    userName: string | null;
  } {
    return {
      userId: this.userId,
      email: this.email,
      phone: this.phone,
      password: this.password,
      fullName: this.fullName,
      userName: this.userName,
    };
  }
}
