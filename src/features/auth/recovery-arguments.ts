// What the password-recovery screens hand each other as route arguments (in memory only).

/** Argument of "/confirm-user-identity". */
export interface IdentityCheckArguments {
  readonly viaSms: boolean;
}

/** Argument of "/change-password-sms-screen". */
export interface CodeScreenArguments {
  readonly personCode?: number;
  readonly cpf?: string;
  readonly viaSms: boolean;
  /** The code confirms a simplified registration found at sign-in. */
  readonly simplifiedVerification: boolean;
}

/** Argument of "/change-password-screen" after a verified code; absent in the signed-in flow. */
export interface ChangePasswordArguments {
  readonly codPessoa: number | null;
  readonly cpf: string | null;
  readonly token: string | null;
  readonly isSimplifiedRegistrationVerification: boolean | null;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function isIdentityCheckArguments(value: unknown): value is IdentityCheckArguments {
  return isMap(value) && typeof value.viaSms === 'boolean';
}

export function isCodeScreenArguments(value: unknown): value is CodeScreenArguments {
  return (
    isMap(value) &&
    typeof value.viaSms === 'boolean' &&
    typeof value.simplifiedVerification === 'boolean' &&
    (value.personCode === undefined || Number.isInteger(value.personCode)) &&
    (value.cpf === undefined || typeof value.cpf === 'string')
  );
}

/** The new-password screen's argument, or undefined for the signed-in flow (no argument). */
export function changePasswordArgumentsOf(value: unknown): ChangePasswordArguments | undefined {
  if (!isMap(value)) return undefined;
  const code = value.codPessoa;
  const flag = value.isSimplifiedRegistrationVerification;
  return {
    codPessoa: typeof code === 'number' && Number.isInteger(code) ? code : null,
    cpf: typeof value.cpf === 'string' ? value.cpf : null,
    token: typeof value.token === 'string' ? value.token : null,
    isSimplifiedRegistrationVerification: typeof flag === 'boolean' ? flag : null,
  };
}
