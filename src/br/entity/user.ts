/** Who is using the app: the name typed at login, exactly as typed. */
export class User {
  constructor(readonly name: string) {}
}
