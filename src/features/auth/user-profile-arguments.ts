/** Argument of "/user-profile" when the registration form completes a profile. */
export interface UserProfileArguments {
  readonly cpf: string;
  readonly personCode?: number;
  readonly password?: string;
}
