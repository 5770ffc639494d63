// The body of the SIGN UP tab.
export { SignUpScreen, default } from '@/account/signUp/SignUpScreen';
