/**
 * The user-pool calls that only a tap on an account screen makes. They come
 * in a chunk of their own, which the start decision (session, current user,
 * attributes, sign-out) does not wait for.
 */
export {
  confirmResetPassword,
  confirmSignUp,
  resendSignUpCode,
  resetPassword,
  signIn,
  signInWithRedirect,
  signUp,
  updateUserAttributes,
} from "aws-amplify/auth";
