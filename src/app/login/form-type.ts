/** Which panel the sign-in form shows first. */
export enum FormType {
  Social = 0,
  Standard = 1,
}
