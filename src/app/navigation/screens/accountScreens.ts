// The account screens off the start path, fetched together on demand: they
// share their forms and parts, which would otherwise go into the first bundle
// as code common to several chunks.
export { BookingSignUpScreen } from '../../../accounts/screens/BookingSignUpScreen';
export {
  ForgottenPasswordScreen,
  ResetPasswordCodeScreen,
} from '../../../accounts/screens/PasswordResetScreens';
export { SignInScreen } from '../../../accounts/screens/SignInScreen';
export { SignUpScreen } from '../../../accounts/screens/SignUpScreen';
export { AboutScreen } from '../../../accounts/screens/me/AboutScreen';
export { ChangePasswordScreen } from '../../../accounts/screens/me/ChangePasswordScreen';
export { EditProfileScreen } from '../../../accounts/screens/me/EditProfileScreen';
export { LanguageScreen } from '../../../accounts/screens/me/LanguageScreen';
export { MeScreen } from '../../../accounts/screens/me/MeScreen';
export { OtherPaymentMethodsScreen } from '../../../accounts/screens/me/OtherPaymentMethodsScreen';
export { ProfileScreen } from '../../../accounts/screens/me/ProfileScreen';
export { SignTabsScreen } from '../../../accounts/screens/SignTabsScreen';
