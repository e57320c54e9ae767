/**
 * What "/user-profile" is opened with to complete a simplified registration: the same shape the
 * registration form reads as its argument (no password: a completion, not a new registration).
 */
export interface ProfileCompletionArguments {
  readonly cpf: string;
  readonly personCode?: number;
}
