// What other features use of sign-in and password recovery.
export { PostSignInRouting, type PostSignInDeps } from './post-sign-in-routing';
export type {
  CodeScreenArguments,
  IdentityCheckArguments,
  ChangePasswordArguments,
} from './recovery-arguments';
export { webStoreHolder } from './bindings';
