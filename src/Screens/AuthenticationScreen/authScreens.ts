// The sign-in, sign-up and password pages, as one module: the route table loads their code
// together, apart from start-up's, when the first of them opens.
export { AddPhotoScreen } from './AddPhotoScreen';
export { AlmostThereScreen } from './AlmostThereScreen';
export { CongratulationScreen } from './CongratulationScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { OtpVerificationScreen } from './OtpVerificationScreen';
export { RegistrationScreen } from './RegistrationScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SocialSignUpRecordScreen } from './SocialSignUpRecordScreen';
export { TermsAndConditionScreen } from './TermsAndConditionScreen';
